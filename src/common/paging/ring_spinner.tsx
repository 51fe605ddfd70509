import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { Circle, Svg } from '@/ui/vector/vector';

/**
 * A turning three-quarter ring: the loading row's progress indicator, with the exact size and line width asked.
 * `turning` false keeps the ring still, for a ring nobody sees: each turning ring redraws the page every frame.
 */
export function RingSpinner({
  size = 24,
  lineWidth = 2,
  color,
  turning = true,
}: {
  size?: number;
  lineWidth?: number;
  color: string;
  turning?: boolean;
}): ReactElement {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!turning) return;
    // Not an interaction: a JS-driven animation counts as one by default, and one that never ends would hold back
    // all work queued after interactions for as long as it turns, among it a virtualised list's rendering of the
    // rows it scrolls to, so the loading row would never come on screen to ask for its page.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: false,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, turning]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const radius = (size - lineWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={lineWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.75} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  );
}
