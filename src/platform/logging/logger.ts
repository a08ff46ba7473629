export class Level {
  static readonly ALL = new Level('ALL', 0);
  static readonly FINE = new Level('FINE', 500);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly OFF = new Level('OFF', 2000);

  private constructor(
    readonly name: string,
    readonly value: number,
  ) {}
}

export interface LogRecord {
  level: Level;
  loggerName: string;
  message: string;
  error?: unknown;
  stackTrace?: string;
  time: Date;
}

type RecordListener = (record: LogRecord) => void;

/** Where records go and which pass: one root level for every named logger. */
class RootLogger {
  level: Level = Level.OFF;
  private readonly listeners = new Set<RecordListener>();

  onRecord(listener: RecordListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  publish(record: LogRecord): void {
    if (record.level.value < this.level.value || this.level === Level.OFF) return;
    for (const listener of this.listeners) listener(record);
  }
}

const loggers = new Map<string, Logger>();

/** A named logger; its records pass when the root level lets them. */
export class Logger {
  static readonly root = new RootLogger();

  static get(name: string): Logger {
    let logger = loggers.get(name);
    if (!logger) {
      logger = new Logger(name);
      loggers.set(name, logger);
    }
    return logger;
  }

  private constructor(readonly name: string) {}

  fine(message: string): void {
    this.log(Level.FINE, message);
  }

  info(message: string): void {
    this.log(Level.INFO, message);
  }

  warning(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.WARNING, message, error, stackTrace);
  }

  severe(message: string, error?: unknown, stackTrace?: string): void {
    this.log(Level.SEVERE, message, error, stackTrace);
  }

  log(level: Level, message: string, error?: unknown, stackTrace?: string): void {
    Logger.root.publish({ level, loggerName: this.name, message, error, stackTrace, time: new Date() });
  }
}

/**
 * The console as a record listener: one line per record. An error goes out as its text only: the object itself
 * may hold what must never be logged (a failed request keeps its headers and body).
 */
export function printToConsole(record: LogRecord): void {
  const line = `${record.time.toISOString()} ${record.level.name} ${record.loggerName}: ${record.message}`;
  const write = record.level.value >= Level.WARNING.value ? console.warn : console.log;
  if (record.error === undefined) write(line);
  else write(line, errorText(record.error), record.stackTrace ?? '');
}

/** The stack trace a caught value carries, if it is an error. */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** What an error says of itself, without the data it carries. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
