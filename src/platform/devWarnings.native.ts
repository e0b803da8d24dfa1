/** The in-app developer warning overlay on phones: LogBox. */
import { LogBox } from 'react-native';

export function ignoreAllLogs(flag: boolean): void {
  LogBox.ignoreAllLogs(flag);
}
