/*
 * Places the video element owned by the controller inside a React view. React does not manage that
 * element, so an effect styles and appends it, and the cleanup detaches it without disposing of
 * it.
 */
import React, { useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { WebVideoController } from './video_controller.web';

/** Shows a controller's video scaled to cover its area, aligned to the top centre. */
export function VideoSurface({
  controller,
  style,
  testID,
}: {
  controller: WebVideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const host = useRef<View | null>(null);
  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    const el = controller.element;
    if (!node) return;
    Object.assign(el.style, { width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top center', display: 'block' });
    if (testID) el.dataset.testid = `${testID}-video`;
    node.appendChild(el);
    return () => {
      // `dispose` may have removed the element already, and `removeChild` throws for a node that
      // is not its child.
      if (el.parentNode === node) node.removeChild(el);
    };
  }, [controller, testID]);
  return <View ref={host} style={[{ overflow: 'hidden' }, style]} testID={testID} />;
}
