// The logistics timeline: rows newest first, each a dot on a vertical line
// beside two lines of text. Its one-second run starts when the control is
// first shown and never again while it lives; every line follows the same
// progress, and only the line cells redraw on a tick, never the texts.
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { CELL_WIDTH, DOT_RADIUS, ROW_HEIGHT, dotOf, lineOf, progress, shownMessage, shownTime } from './timeline_geometry';

export interface TimelineModel {
  sequence: string;
  message: string;
  time: string;
}

/** The run of one control: its value t from 0 to 1 over a second, heard by the line cells. */
export class TimelineController {
  private start = 0;
  private frame = 0;
  private listeners = new Set<(p: number) => void>();
  t = 0;

  constructor(private readonly durationMs = 1000) {}

  forward(): void {
    this.start = performance.now();
    const tick = (now: number) => {
      this.t = Math.min((now - this.start) / this.durationMs, 1);
      const p = progress(this.t);
      for (const l of this.listeners) l(p);
      if (this.t < 1) this.frame = requestAnimationFrame(tick);
    };
    this.frame = requestAnimationFrame(tick);
  }

  listen(l: (p: number) => void): () => void {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  dispose(): void {
    cancelAnimationFrame(this.frame);
    this.listeners.clear();
  }
}

interface LineCellProps {
  lineColor: string;
  firstElement: boolean;
  lastElement: boolean;
  controller: TimelineController;
}

/** The line and the dot of one row; the line is set straight from the controller's ticks. */
const LineCell = memo(function LineCell({ lineColor, firstElement, lastElement, controller }: LineCellProps) {
  const line = useRef<SVGLineElement>(null);
  useLayoutEffect(() => {
    const draw = (p: number) => {
      const seg = lineOf(firstElement, lastElement, p);
      const el = line.current;
      if (!el || !seg) return;
      el.setAttribute('y1', String(seg.from));
      el.setAttribute('y2', String(seg.to));
    };
    draw(progress(controller.t));
    return controller.listen(draw);
  }, [controller, firstElement, lastElement]);
  const seg = lineOf(firstElement, lastElement, progress(controller.t));
  const dot = dotOf();
  return (
    <svg width={CELL_WIDTH} height={ROW_HEIGHT} style={{ flex: 'none', display: 'block' }} data-line-cell="">
      {seg && <line ref={line} x1={seg.x} x2={seg.x} y1={seg.from} y2={seg.to} stroke={lineColor} strokeWidth={2} strokeLinecap="round" />}
      <circle cx={dot.x} cy={dot.y} r={DOT_RADIUS} fill={lineColor} />
    </svg>
  );
});

export interface TimelineElementProps extends LineCellProps {
  backgroundColor: string;
  model: TimelineModel;
}

export const TimelineElement = memo(function TimelineElement({ model, backgroundColor, ...cell }: TimelineElementProps) {
  return (
    <div data-testid="timeline-row" style={{ display: 'flex', height: ROW_HEIGHT, boxSizing: 'border-box', padding: '0 12px', background: backgroundColor }}>
      <LineCell {...cell} />
      <div style={{ flex: 1, minWidth: 0, textAlign: 'left', overflow: 'hidden' }}>
        <div style={{ margin: '8px 0', fontWeight: 700, color: '#000', fontSize: 14, lineHeight: '18px', maxHeight: 36, overflow: 'hidden' }}>{shownMessage(model.message)}</div>
        <div style={{ color: '#9E9E9E', fontSize: 12, lineHeight: '16px', overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'clip' }}>{shownTime(model.time)}</div>
      </div>
    </div>
  );
});

export interface TimelineComponentProps {
  timelineList: readonly TimelineModel[];
  lineColor: string;
}

export function TimelineComponent({ timelineList, lineColor }: TimelineComponentProps) {
  const [controller] = useState(() => new TimelineController());
  useEffect(() => {
    controller.forward();
    return () => controller.dispose();
  }, [controller]);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {timelineList.map((model, i) => (
        <TimelineElement
          key={i}
          model={model}
          lineColor={lineColor}
          backgroundColor="#fff"
          firstElement={i === 0}
          lastElement={i === timelineList.length - 1}
          controller={controller}
        />
      ))}
    </div>
  );
}
