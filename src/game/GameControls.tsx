/*
 * Draws the game's touch controls: a cross of four steering buttons and a play/pause button. Both
 * parts work on the same game controller: a steering press hands its direction to changeDirection,
 * a play/pause press calls togglePlayPause. The play/pause button also subscribes to the
 * controller's store to pick its icon and label, while the steering pad reads no state and so does
 * not re-render as the game moves on.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { useStore } from 'zustand';

import { global } from '@/ui/theme/palette';

import { type GameController, phaseOf } from './gameController';
import type { Direction } from './gameRules';
import { BUTTON_SHADE, PRESSED_SHADE } from './gameStyles';

const DPAD_SIZE = 70;
/**
 * Asks for 8 extra points of touch area on each side without changing the layout: the 48 × 34 play
 * button asks for 64 × 50.
 */
const TOUCH_MARGIN = 8;
const HIT_SLOP = {
  top: TOUCH_MARGIN,
  bottom: TOUCH_MARGIN,
  left: TOUCH_MARGIN,
  right: TOUCH_MARGIN,
};

const DIRECTION_LABELS: Record<Direction, string> = {
  UP: 'Move up',
  DOWN: 'Move down',
  LEFT: 'Move left',
  RIGHT: 'Move right',
};

/**
 * Clockwise turns of one shared chevron path, which is drawn pointing up; UP therefore needs no
 * turn and RIGHT needs 90 degrees.
 */
const CHEVRON_ROTATION: Record<Direction, string> = {
  UP: '0deg',
  RIGHT: '90deg',
  DOWN: '180deg',
  LEFT: '270deg',
};

export interface DpadButtonProps {
  direction: Direction;
  onPress: (direction: Direction) => void;
}

/** One round steering button; it works in every phase. */
function DpadButton({ direction, onPress }: DpadButtonProps) {
  return (
    <Pressable
      onPress={() => onPress(direction)}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={DIRECTION_LABELS[direction]}
      accessibilityState={{ disabled: false }}
      style={({ pressed }) => [styles.dpad, pressed && styles.pressed]}
    >
      {({ pressed }) => (
        <View style={{ transform: [{ rotate: CHEVRON_ROTATION[direction] }] }}>
          <Svg width={28} height={28} viewBox="0 0 24 24" accessible={false}>
            <Path
              d="M5 15l7-7 7 7"
              stroke={pressed ? PRESSED_SHADE : global.white}
              strokeWidth={3}
              strokeLinecap="round"
              strokeLinejoin="round"
              fill="none"
            />
          </Svg>
        </View>
      )}
    </Pressable>
  );
}

/** Up; left, a gap and right; down. */
export const DirectionPad = memo(function DirectionPad({ game }: { game: GameController }) {
  // Passed on as a bare function, so changeDirection must work without its controller as "this";
  // the same holds for togglePlayPause below.
  const press = game.changeDirection;
  return (
    <View style={styles.pad} testID="game-direction-pad">
      <View style={styles.padRow}>
        <DpadButton direction="UP" onPress={press} />
      </View>
      <View style={styles.padRow}>
        <DpadButton direction="LEFT" onPress={press} />
        <View style={styles.gap} />
        <DpadButton direction="RIGHT" onPress={press} />
      </View>
      <View style={styles.padRow}>
        <DpadButton direction="DOWN" onPress={press} />
      </View>
    </View>
  );
});

/**
 * Names what a press will do, not the current state, so Running reads "Pause". Idle and Over share
 * "Play".
 */
const PLAY_PAUSE_LABELS = { Idle: 'Play', Running: 'Pause', Paused: 'Resume', Over: 'Play' };

/** Starts, pauses and resumes; disabled while the booking looks for a new car. */
export const PlayPauseButton = memo(function PlayPauseButton({
  game,
  disabled,
}: {
  game: GameController;
  disabled: boolean;
}) {
  // Selects the derived phase instead of the whole state, so a step or a new score that leaves the
  // phase alone does not re-render the button.
  const phase = useStore(game.store, phaseOf);
  return (
    <Pressable
      onPress={game.togglePlayPause}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={PLAY_PAUSE_LABELS[phase]}
      accessibilityState={{ disabled }}
      style={({ pressed }) => [
        styles.playPause,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {({ pressed }) => {
        // The pressed style turns the face white, so the icon must leave white at the same moment
        // or it would vanish.
        const fill = pressed ? PRESSED_SHADE : global.white;
        return phase === 'Running' ? (
          <Svg width={12} height={14} viewBox="0 0 12 14" accessible={false}>
            <Rect x={0} y={0} width={4} height={14} fill={fill} />
            <Rect x={8} y={0} width={4} height={14} fill={fill} />
          </Svg>
        ) : (
          <Svg width={12} height={16} viewBox="0 0 12 16" accessible={false}>
            <Path d="M0 0 L12 8 L0 16 Z" fill={fill} />
          </Svg>
        );
      }}
    </Pressable>
  );
});

/**
 * "as const" keeps values such as 'center' as literal types, which the style types need once this
 * object is spread into the two buttons.
 */
const buttonFace = {
  backgroundColor: global.coreBlue,
  borderBottomWidth: 4,
  borderBottomColor: BUTTON_SHADE,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/**
 * The gap is as wide as a button, so a row is 3 × 70 = 210, the pad's width, and the middle column
 * lines up with UP and DOWN. In the style arrays "pressed" comes after the face and overrides its
 * colours.
 */
const styles = StyleSheet.create({
  pad: { width: 210, maxHeight: 230, justifyContent: 'center' },
  padRow: { flexDirection: 'row', justifyContent: 'center', maxHeight: DPAD_SIZE },
  gap: { width: DPAD_SIZE },
  dpad: { ...buttonFace, width: DPAD_SIZE, height: DPAD_SIZE, borderRadius: DPAD_SIZE / 2 },
  playPause: { ...buttonFace, width: 48, height: 34, borderRadius: 10 },
  pressed: { backgroundColor: global.white, borderBottomColor: PRESSED_SHADE },
  disabled: { opacity: 0.4 },
});
