/*
 * Drives the video state machine without any interface: method calls take the place of taps,
 * slider moves and player events, and a fake video records the commands it receives. The usual
 * order is open, attach, loaded, because loading sends its seek and play to the attached video.
 * Fake timers let the hiding of the controls be checked to the millisecond.
 */
import { FakeVideo } from '../../platform/testing';
import { CONTROLS_VISIBLE_MS, VideoMachine } from './videoMachine';

let machine: VideoMachine;
let video: FakeVideo;

beforeEach(() => {
  // Faked before the machine starts a timer; a timer started on the real clock would not move with
  // advanceTimersByTime.
  jest.useFakeTimers();
  machine = new VideoMachine();
  video = new FakeVideo();
});
afterEach(() => {
  // Disposed while the fake clock is still installed, so that the hiding timers are cleared on the
  // clock that made them.
  machine.dispose();
  jest.useRealTimers();
});

function openAndLoad(duration = 60) {
  machine.open();
  machine.attach(video);
  machine.loaded(duration);
}

test('starts paused, hidden and loading; a tap on the poster opens the player playing', () => {
  // The whole state is compared, so a field added to VideoState has to be added here too.
  expect(machine.state).toEqual({ paused: true, shown: false, loading: true, duration: 0, position: 0, controls: true, muted: false });
  machine.open();
  expect(machine.state).toMatchObject({ paused: false, shown: true, loading: true });
});

test('loading ends: the duration is known, the video seeks to the position, plays, controls hide after 5 s', () => {
  openAndLoad(42);
  expect(machine.state).toMatchObject({ loading: false, duration: 42, controls: true });
  // Attaching sends the mute setting and loading sends the seek and the play. Opening sends
  // nothing, as no video is attached yet.
  expect(video.calls).toEqual(['muted:false', 'seek:0', 'play']);
  jest.advanceTimersByTime(CONTROLS_VISIBLE_MS - 1);
  expect(machine.state.controls).toBe(true);
  jest.advanceTimersByTime(1);
  expect(machine.state.controls).toBe(false);
});

test('closed at 30 s and opened again, it starts at 30 s after loading', () => {
  openAndLoad();
  machine.time(30);
  machine.close();
  expect(machine.state).toMatchObject({ shown: false, paused: true, loading: true, position: 30 });
  // Closing lets go of the old video, so each opening attaches a new one; only the position of 30
  // carries over.
  const again = new FakeVideo();
  machine.open();
  machine.attach(again);
  machine.loaded(60);
  expect(again.calls).toEqual(['muted:false', 'seek:30', 'play']);
});

test('a video that ended starts at 0', () => {
  openAndLoad();
  machine.time(59);
  machine.ended();
  expect(machine.state).toMatchObject({ position: 0, paused: true });
  // The seek comes before the pause, and the stored position is 0 too, so the next opening does
  // not resume at 59.
  expect(video.calls.slice(-2)).toEqual(['seek:0', 'pause']);
  machine.close();
  const again = new FakeVideo();
  machine.open();
  machine.attach(again);
  machine.loaded(60);
  expect(again.calls).toContain('seek:0');
});

test('dragging the slider pauses; letting go plays from there even when paused before', () => {
  openAndLoad();
  machine.togglePlay();
  expect(machine.state.paused).toBe(true);
  machine.slide(10);
  machine.slide(12);
  expect(machine.state).toMatchObject({ paused: true, position: 12 });
  machine.slideEnd(15);
  expect(machine.state).toMatchObject({ paused: false, position: 15 });
  // Each slide sends a seek and a pause, even when already paused, so two slides and the letting
  // go make six commands.
  expect(video.calls.slice(-6)).toEqual(['seek:10', 'pause', 'seek:12', 'pause', 'seek:15', 'play']);
});

test('three taps within 5 s: the controls hide 5 s after the first', () => {
  openAndLoad();
  // The timer that loading started must run out first, or it would hide the controls before the
  // first tap's timer does.
  jest.advanceTimersByTime(CONTROLS_VISIBLE_MS);
  expect(machine.state.controls).toBe(false);
  machine.showControls();
  jest.advanceTimersByTime(1000);
  machine.showControls();
  jest.advanceTimersByTime(1000);
  machine.showControls();
  // The taps fall at 0, 1000 and 2000 ms, and a later tap does not cancel an earlier timer.
  // Another 2999 ms makes 4999, still visible; one more reaches the first timer's 5000.
  jest.advanceTimersByTime(CONTROLS_VISIBLE_MS - 2000 - 1);
  expect(machine.state.controls).toBe(true);
  jest.advanceTimersByTime(1);
  expect(machine.state.controls).toBe(false);
});

test('mute switches the sound; the play button switches paused', () => {
  openAndLoad();
  machine.toggleMute();
  expect(machine.state.muted).toBe(true);
  expect(video.muted).toBe(true);
  machine.toggleMute();
  expect(video.muted).toBe(false);
  machine.togglePlay();
  expect(video.playing).toBe(false);
  machine.play();
  expect(video.playing).toBe(true);
});

test('a video that never loads keeps its spinner, and close still closes', () => {
  machine.open();
  machine.attach(video);
  // The machine has no time limit for loading: only `loaded` ends it. The controls' timer starts
  // there as well, so none is running here.
  jest.advanceTimersByTime(60_000);
  expect(machine.state.loading).toBe(true);
  machine.close();
  expect(machine.state.shown).toBe(false);
});
