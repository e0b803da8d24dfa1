/*
 * Keeps the latest accessibility messages in memory and mirrors each one to the telemetry logger.
 * Recording starts switched off, and setEnabled turns it on only when the constructor was given a
 * true build flag. The hooks beside it write to the one instance made at the end, so their entries
 * land in a single list, oldest first, which the reading methods copy, filter, count or print.
 */
import { logger } from '@/services/telemetry/logger';

export type AccessibilityLogType =
  'announcement' | 'focus' | 'validation' | 'network' | 'loading' | 'timer';

export interface AccessibilityLogEntry {
  timestamp: Date;
  message: string;
  context?: string;
  type: AccessibilityLogType;
}

/**
 * The union type leaves no values to loop over at run time; getStats takes its zero counts from
 * this list, so a type added to the union belongs here too.
 */
const LOG_TYPES: AccessibilityLogType[] = [
  'announcement',
  'focus',
  'validation',
  'network',
  'loading',
  'timer',
];

function contextSuffix(context: string | undefined): string {
  return context ? ` [${context}]` : '';
}

/** A diagnostic log of what was announced; it never records outside a development build. */
export class AccessibilityLogger {
  logs: AccessibilityLogEntry[] = [];
  maxLogs = 100;
  enabled = false;

  constructor(private readonly developmentBuild: boolean) {}

  log(message: string, type: AccessibilityLogType = 'announcement', context?: string): void {
    if (!this.enabled) return;
    const entry: AccessibilityLogEntry = { timestamp: new Date(), message, context, type };
    this.logs.push(entry);
    // One entry goes in per call, so dropping one is enough to hold the limit: with 100 as the
    // maximum, the 101st entry pushes out the oldest.
    if (this.logs.length > this.maxLogs) this.logs.shift();
    logger.info(
      `${entry.timestamp.toLocaleTimeString()} [A11Y:${type.toUpperCase()}]${contextSuffix(context)}: ${message}`,
    );
  }

  /**
   * The array is new, but its entries are the stored objects themselves.
   */
  getLogs(): AccessibilityLogEntry[] {
    return [...this.logs];
  }

  getLogsByType(type: AccessibilityLogType): AccessibilityLogEntry[] {
    return this.logs.filter((entry) => entry.type === type);
  }

  clear(): void {
    this.logs = [];
    if (this.enabled) logger.info('[A11Y] Announcement logs cleared');
  }

  export(): string {
    if (this.logs.length === 0) return 'No accessibility announcements logged.';
    const entries = this.logs.map(
      (entry, index) =>
        `${index + 1}. [${entry.timestamp.toLocaleTimeString()}] ${entry.type.toUpperCase()}` +
        `${contextSuffix(entry.context)}\n   "${entry.message}"`,
    );
    return [
      'Accessibility Announcement Log',
      `Generated: ${new Date().toLocaleString()}`,
      `Total Announcements: ${this.logs.length}`,
      '',
      entries.join('\n\n'),
    ].join('\n');
  }

  setEnabled(flag: boolean): void {
    this.enabled = flag && this.developmentBuild;
    if (this.enabled) logger.info('[A11Y] Announcement logging enabled');
  }

  getStats(): Record<AccessibilityLogType, number> {
    const stats = Object.fromEntries(LOG_TYPES.map((type) => [type, 0])) as Record<
      AccessibilityLogType,
      number
    >;
    for (const entry of this.logs) stats[entry.type] += 1;
    return stats;
  }
}

/**
 * The typeof test comes first because reading an undeclared __DEV__ would throw a ReferenceError.
 */
export const accessibilityLogger = new AccessibilityLogger(
  typeof __DEV__ !== 'undefined' && __DEV__,
);
