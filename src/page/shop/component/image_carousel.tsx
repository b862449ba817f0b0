import { memo, useState } from 'react';
import { Swiper } from 'antd-mobile';
import { px, sp } from '../../../config';

// A carousel of pictures across the page, swiped by hand (never on its own),
// with the counter "i / n" at the bottom right; a grey box when there are none.
export const ImageCarousel = memo(function ImageCarousel({ images, height, loop, counterSize }: { images: readonly string[] | undefined; height: number; loop: boolean; counterSize: number }) {
  const [index, setIndex] = useState(0);
  const width = px(750);
  if (!images || images.length === 0) return <div data-block="images" style={{ width, height, background: '#f5f5f5' }} />;
  return (
    <div data-block="images" style={{ width, height, position: 'relative' }}>
      <Swiper loop={loop && images.length > 1} autoplay={false} indicator={() => null} onIndexChange={setIndex} style={{ '--height': height + 'px', '--width': width + 'px' }}>
        {images.map((src, i) => (
          <Swiper.Item key={i}>
            <img src={src} alt="" draggable={false} style={{ width, height, objectFit: 'cover', display: 'block' }} />
          </Swiper.Item>
        ))}
      </Swiper>
      <span data-badge="" style={{ position: 'absolute', right: px(24), bottom: px(24), padding: `${px(4)}px ${px(16)}px`, borderRadius: px(20), background: 'rgba(0,0,0,0.6)', color: '#fff', fontSize: sp(counterSize) }}>
        {index + 1} / {images.length}
      </span>
    </div>
  );
});
