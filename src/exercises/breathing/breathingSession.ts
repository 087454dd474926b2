// What the breathing screen holds and does, apart from drawing: the chosen pattern and its cue
// players, start and stop with the one-second tick, focus and leaving.
import { makeAutoObservable } from 'mobx';
import type { RootStore } from '../../core/RootStore';
import { RETURN_COMMAND, tellBot } from '../../chat';
import type { AudioSeam } from '../../platform/audio/types';
import { devices } from '../../platform/devices';
import { allModes, firstLabel, patternIndex, shufflings, withFirst, type BreathingMode, type BreathingName, type ModeCard } from './catalogue';
import { createCuePlayers, releaseCuePlayers, stopCuePlayers, type CuePlayers } from './cuePlayers';
import { VIBRATION_MS, conversionTime, methods } from './phases';

const TICK_MS = 1000;

/** The figure's animation as the session drives it. */
export interface FigureMotion {
  /** Starts the endless loop of the pattern from the rest pose. */
  start(name: BreathingName): void;
  /** Back to the rest pose; halts the loop. */
  rest(): void;
}

export interface SessionOptions {
  /** The audio seam, asked each time players are made. */
  audio: () => AudioSeam;
  /** A clock that only goes forward, in milliseconds. */
  now?: () => number;
}

const monotonicNow = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

export class BreathingSession {
  /** The patterns with the one asked for in front; the carousel's pages follow this order. */
  readonly patterns: readonly BreathingMode[];
  readonly cards: readonly ModeCard[];
  current: BreathingMode;
  label: string;
  soundOn = true;
  descriptionVisible = false;
  ready = true;
  elapsed = '00:00';
  page = 0;

  private players: CuePlayers;
  private startedAt = 0;
  private lastTick = 0;
  private figure: FigureMotion | undefined;
  private left = false;
  private readonly now: () => number;

  constructor(
    private readonly store: RootStore,
    initmode: unknown,
    private readonly isReq: boolean,
    private readonly options: SessionOptions,
  ) {
    const first = patternIndex(initmode);
    this.patterns = withFirst(allModes, first);
    this.cards = withFirst(shufflings, first);
    this.current = allModes[first];
    this.label = firstLabel(this.current);
    this.players = createCuePlayers(options.audio(), this.current);
    this.now = options.now ?? monotonicNow;
    makeAutoObservable<this, 'store' | 'options' | 'players' | 'figure' | 'now'>(
      this,
      { store: false, options: false, players: false, figure: false, now: false },
      { autoBind: true },
    );
  }

  /** A page change of the carousel has settled on page `i`. */
  choosePage(i: number): void {
    if (!this.ready || i === this.page || i < 0 || i >= this.patterns.length) return;
    this.page = i;
    this.setCurrent(this.patterns[i]);
  }

  private setCurrent(mode: BreathingMode): void {
    // The old players are done with: free them before loading the new pattern's cues.
    releaseCuePlayers(this.players);
    this.current = mode;
    this.players = createCuePlayers(this.options.audio(), mode);
    this.label = firstLabel(mode);
  }

  toggleSound(): void {
    this.soundOn = !this.soundOn;
  }

  showDescription(): void {
    this.descriptionVisible = true;
  }

  hideDescription(): void {
    this.descriptionVisible = false;
  }

  start(figure: FigureMotion): void {
    // A second press before the view changed must not leave a second timer running.
    this.cancelTimer();
    devices.vibration.vibrate(VIBRATION_MS);
    this.ready = false;
    this.elapsed = '00:00';
    this.figure = figure;
    figure.start(this.current.name);
    void this.options.audio().usePlaybackCategory().catch(() => undefined);
    this.startedAt = this.now();
    this.lastTick = 0;
    const run = { name: this.current.name, players: this.players, soundOn: this.soundOn };
    this.store.setTime(setInterval(() => this.tick(run), TICK_MS));
  }

  /**
   * One firing of the timer. The tick number comes from the time since the start, so a late or
   * throttled timer does not leave the labels behind the figure; a firing within the same second
   * as the last processed one is skipped.
   */
  private tick(run: { name: BreathingName; players: CuePlayers; soundOn: boolean }): void {
    const tick = Math.round((this.now() - this.startedAt) / TICK_MS);
    if (tick <= this.lastTick) return;
    this.lastTick = tick;
    methods(run.name, tick, this.setLabel, this.store, run.players.inhale, run.soundOn, run.players.exhale, run.players.hold);
    this.elapsed = conversionTime(tick);
  }

  setLabel(label: string): void {
    this.label = label;
  }

  /** The label, for the one text that draws it. */
  readLabel(): string {
    return this.label;
  }

  stop(): void {
    this.ready = true;
    this.figure?.rest();
    this.label = firstLabel(this.current);
    this.elapsed = '00:00';
    stopCuePlayers(this.players);
    this.cancelTimer();
  }

  /** The screen came to the front. */
  focus(): void {
    this.store.setIsShow(true);
    this.cancelTimer();
  }

  /**
   * The screen was covered or closed. A running exercise stops fully, as "停止" does: a figure that
   * moves while its label and time stand still would only mislead.
   */
  blur(): void {
    this.store.setIsShow(false);
    this.cancelTimer();
    if (!this.ready) this.stop();
  }

  /** The screen went away: the cues are freed and, when the bot opened it, the bot hears so once. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    this.cancelTimer();
    stopCuePlayers(this.players);
    releaseCuePlayers(this.players);
    if (this.isReq) tellBot(this.store, RETURN_COMMAND, true);
  }

  private cancelTimer(): void {
    if (this.store.time === undefined) return;
    clearInterval(this.store.time);
    this.store.setTime(undefined);
  }
}
