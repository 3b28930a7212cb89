import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export interface ZoomableImageProps {
  children: ReactNode;
  minScale: number;
  maxScale: number;
  /** Called with the scale a pinch or wheel gesture ended at, before it springs back within bounds. */
  onScaleEnd(scale: number): void;
}

/** Pinch, wheel and double-tap zoom with panning, over a box as large as the screen. */
export default function ZoomableImage({ children, minScale, maxScale, onScaleEnd }: ZoomableImageProps) {
  return (
    <TransformWrapper
      minScale={minScale}
      maxScale={maxScale}
      centerOnInit
      doubleClick={{ mode: 'toggle' }}
      // Lets a pinch go well under the smallest scale, so that pinching the picture away can close the view.
      zoomAnimation={{ size: 0.8 }}
      onPinchStop={(ref) => onScaleEnd(ref.state.scale)}
      onWheelStop={(ref) => onScaleEnd(ref.state.scale)}
    >
      <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} contentStyle={{ width: '100%', height: '100%' }}>
        {children}
      </TransformComponent>
    </TransformWrapper>
  );
}
