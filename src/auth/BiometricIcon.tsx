/*
 * Chooses between two line drawings by the kind of biometry the caller passes in. The kind is
 * looked up in two lists, and both drawings share one 24-unit grid, so size and colour are the
 * only things that vary.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { BIOMETRY_TYPE } from '@/platform/biometricKeychain';
import type { BiometryType } from '@/services/session/biometricCredentials';

export interface BiometricIconProps {
  type: BiometryType | null | undefined;
  size?: number;
  color?: string;
}

/**
 * Iris and optic kinds share the face drawing. The list is typed as plain strings so that includes
 * accepts whatever kind is passed, not just the members listed here.
 */
const FACE_KINDS: readonly string[] = [
  BIOMETRY_TYPE.FACE_ID,
  BIOMETRY_TYPE.FACE,
  BIOMETRY_TYPE.IRIS,
  BIOMETRY_TYPE.OPTIC_ID,
];
const FINGERPRINT_KINDS: readonly string[] = [BIOMETRY_TYPE.TOUCH_ID, BIOMETRY_TYPE.FINGERPRINT];

/**
 * The paths are drawn in viewBox units, so strokes scale with the icon: at size 24 the line is 1.8
 * wide, at size 48 it is 3.6.
 */
function FaceIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="biometric-icon-face">
      <Path
        d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
      <Circle cx={9} cy={10} r={1} fill={color} />
      <Circle cx={15} cy={10} r={1} fill={color} />
      <Path
        d="M12 9v4h-1M9 16c1.6 1.3 4.4 1.3 6 0"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

function FingerprintIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      testID="biometric-icon-fingerprint"
    >
      <Path
        d="M6.5 6.2A7.5 7.5 0 0 1 19.5 11v1.5M4.5 10a8 8 0 0 0-.3 2.2M8 19.5c.9-1.8 1.5-4 1.5-7a2.5 2.5 0 0 1 5 0c0 3.2-.5 5.8-1.6 8M12 12.5c0 3.5-.8 6.3-2.3 8.3M17 15.5c-.2 1.8-.6 3.4-1.2 4.8M6.8 16.7c.4-1.3.7-2.7.7-4.2a4.5 4.5 0 0 1 9 0"
        stroke={color}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The face or fingerprint drawing for a biometry kind; nothing for a kind it does not know. */
export function BiometricIcon({ type, size = 24, color = '#FFFFFF' }: BiometricIconProps) {
  // A null or undefined kind draws nothing, so callers can pass the value before it is known.
  if (!type) return null;
  if (FACE_KINDS.includes(type)) return <FaceIcon size={size} color={color} />;
  if (FINGERPRINT_KINDS.includes(type)) return <FingerprintIcon size={size} color={color} />;
  return null;
}
