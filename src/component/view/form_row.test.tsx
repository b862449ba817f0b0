/*
 * Checks the form rows through the DOM they render: which side carries the rule, what text the
 * required mark adds, and how a text row ties its title and edits to its field. The first two
 * groups reach the row as the parent of its label, so the label must stay a direct child of the
 * row element.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormRow, FormTextRow, type FormRowLook } from './form_row';

const row = (label: string) => screen.getByText(label).parentElement as HTMLElement;

describe('form row', () => {
  // The rule stands above the row, but below it in the application forms.
  it.each([
    ['card', 'borderTopStyle'],
    ['list', 'borderBottomStyle'],
  ] as const)('%s: the rule on its side, and none when asked', (look: FormRowLook, side) => {
    const { rerender } = render(<FormRow look={look} label="客户名称">x</FormRow>);
    expect(row('客户名称').style[side]).toBe('solid');
    rerender(<FormRow look={look} label="客户名称" rule={false}>x</FormRow>);
    expect(row('客户名称').style[side]).not.toBe('solid');
  });

  it.each([
    ['card', false, ''],
    ['list', true, '*'],
    ['list', false, ''],
    ['plain', true, '*'],
  ] as const)('%s, required %s: the mark reads "%s"', (look, required, mark) => {
    // The input adds no text, so the row's whole text is the label plus the mark.
    render(<FormRow look={look} label="联系电话" required={required}><input aria-label="联系电话" /></FormRow>);
    expect(row('联系电话').textContent).toBe('联系电话' + mark);
  });

  it('a text row names its field by its title and hands every edit on', () => {
    const onChange = vi.fn();
    render(<FormTextRow title="油卡卡号" hint="请输入油卡卡号" onChange={onChange} required />);
    // A pattern is needed because the mark sits inside the wrapping label, which reads "油卡卡号*".
    const field = screen.getByLabelText(/油卡卡号/) as HTMLInputElement;
    expect(field.placeholder).toBe('请输入油卡卡号');
    fireEvent.change(field, { target: { value: '9161' } });
    expect(onChange).toHaveBeenCalledWith('9161');
  });
});
