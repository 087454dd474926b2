// The one application state object: every shared field with its setter, observed by the screens.
import { makeAutoObservable, observableRef } from 'mobx';
import type { ChatRound, GuideItem } from './conversation';
import { settings } from './config';
import { fixedColours, getModuleColor, type ModulePalette } from './palettes';
import type { Consumable, LinkRecord, ServiceRecord, SkillRecord, VersionInfo } from './storeRecords';

/** The application state; one instance per run, changed only through its setters. */
export class RootStore {
  // App constants.
  readonly version = '1.1.1';
  readonly channel = 'huawei';
  /**
   * It has no initial value here because the constructor supplies it; readonly lets nothing assign
   * it after that.
   */
  readonly environment: string;

  // Dialogue position and conversation.
  last_id: number | string = '';
  text = 'session_open';
  node_name = '';
  prompt = '';
  session = '';
  botver = 1;
  robot_id = 'default';
  old_bot = '';
  old_session = '';
  scene = '';
  /**
   * Readonly with a literal initial value gives this field and `trigger` the type false, not
   * boolean, so assigning true does not compile; neither has a setter.
   */
  readonly transfer = false;
  readonly trigger = false;
  silence = 1;
  hints = '';
  in_events: unknown[] = [];
  placeholder = '和伊朵说说心里话';
  guidelist: GuideItem[] = [];
  nobox = 1;
  recordNobox = 1;
  isFreeChat = false;
  chatDataArray: ChatRound[] = [];
  waiting = false;
  disappear = true;
  isScroll = true;
  think = false;
  send = '';
  recordText = '';
  /**
   * Holds a callback, undefined until one is set. It is excluded from observation, so replacing it
   * does not re-render a screen, and a reader must fetch it at the moment of use.
   */
  viewToEnd: (() => void) | undefined = undefined;

  // User, sign-in and session lifecycle.
  userName = '';
  uid = '';
  isFirst = false;
  agree = false;
  isNewVersion = false;
  version_info: VersionInfo = {};
  registerID = '';
  skipNot = true;
  isGuest = false;
  controlLink: LinkRecord = { boolen: false, info: undefined, type: undefined };
  noNeedRefresh = true;
  phone = '';
  isCode = false;
  wechatInfo: ServiceRecord = {};

  // Display preferences.
  eyeshield = true;
  systemMode = false;
  /**
   * The explicit string type keeps the field open to values other than the initial colour.
   * `backColor`, `moduleColor` and `systemMode` are independent: setting one recalculates neither
   * of the others.
   */
  backColor: string = fixedColours.initialBackColor;
  moduleColor: ModulePalette = getModuleColor(false);

  // Side menu, exercises and tests.
  userEvents: SkillRecord[] = [];
  time: ReturnType<typeof setInterval> | undefined = undefined;
  isShow = true;
  results: ServiceRecord = {};
  consumable: Consumable = { coins: 0, energy: 0, energy_perc: 0 };
  visible = false;

  /** `environment` defaults to the configured service base URL. */
  constructor(environment: string = settings.serviceBaseUrl) {
    // Assigned before makeAutoObservable runs, because that call goes over the properties the
    // instance has at that moment.
    this.environment = environment;
    // Lists and records are replaced whole by their setters, so only the reference is observed;
    // a setter then stores exactly the value it was given. Functions and timer handles are not observed.
    const ref = observableRef;
    // Fields not listed here become deeply observable, and the setters become actions. With
    // autoBind a setter can be passed around as a bare callback without losing `this`. MobX
    // refuses makeAutoObservable on a class that has a superclass or is subclassed, so this class
    // has to stay without inheritance.
    makeAutoObservable(
      this,
      {
        in_events: ref, guidelist: ref, chatDataArray: ref, version_info: ref, controlLink: ref,
        wechatInfo: ref, moduleColor: ref, userEvents: ref, results: ref, consumable: ref,
        viewToEnd: false, time: false,
      },
      { autoBind: true },
    );
  }

  /**
   * The plain setters below check nothing and touch one field. Storing the value already held
   * notifies nobody: setBotver(1) while `botver` is 1 causes no re-render.
   */
  setLastid(value: number | string) { this.last_id = value; }
  setText(value: string) { this.text = value; }
  setNodename(value: string) { this.node_name = value; }
  setPrompt(value: string) { this.prompt = value; }
  setSession(value: string) { this.session = value; }
  setBotver(value: number) { this.botver = value; }
  setRobotid(value: string) { this.robot_id = value; }
  setOldbot(value: string) { this.old_bot = value; }
  setOld_session(value: string) { this.old_session = value; }
  setScene(value: string) { this.scene = value; }
  setSilence(value: number) { this.silence = value; }
  setHints(value: string) { this.hints = value; }
  setInevents(value: unknown[]) { this.in_events = value; }
  /** Sets `session`, then `in_events`. */
  setReturnValue(session: string, in_events: unknown[]) {
    // Both writes belong to one action, so observers react once, after the second, and never see
    // the new session with the old events. Calling setSession and setInevents one after the other
    // would allow a reaction in between.
    this.session = session;
    this.in_events = in_events;
  }
  setPlaceholder(value: string) { this.placeholder = value; }
  setGuidelist(value: GuideItem[]) { this.guidelist = value; }
  setNobox(value: number) { this.nobox = value; }
  setRecordNobox(value: number) { this.recordNobox = value; }
  setIsFreeChat(value: boolean) { this.isFreeChat = value; }
  /**
   * To append a round, pass a new array such as [...chatDataArray, round]. Pushing into the
   * current array and setting it again keeps the same reference, so the screens would not update.
   */
  setChatDataArray(value: ChatRound[]) { this.chatDataArray = value; }
  setIsWaiting(value: boolean) { this.waiting = value; }
  setIsDisappear(value: boolean) { this.disappear = value; }
  setIsScroll(value: boolean) { this.isScroll = value; }
  setThink(value: boolean) { this.think = value; }
  setSend(value: string) { this.send = value; }
  setRecordText(value: string) { this.recordText = value; }
  setViewToEnd(value: (() => void) | undefined) { this.viewToEnd = value; }

  setUserName(value: string) { this.userName = value; }
  setUid(value: string) { this.uid = value; }
  setIsFirst(value: boolean) { this.isFirst = value; }
  setAgree(value: boolean) { this.agree = value; }
  setIsNewVersion(value: boolean) { this.isNewVersion = value; }
  setVersion_info(value: VersionInfo) { this.version_info = value; }
  setRegisterID(value: string) { this.registerID = value; }
  setSkipNot(value: boolean) { this.skipNot = value; }
  setIsGuest(value: boolean) { this.isGuest = value; }
  setControlLink(value: LinkRecord) { this.controlLink = value; }
  setNoNeedRefresh(value: boolean) { this.noNeedRefresh = value; }
  setPhone(value: string) { this.phone = value; }
  setIsCode(value: boolean) { this.isCode = value; }
  setWechatInfo(value: ServiceRecord) { this.wechatInfo = value; }

  setEyeshield(value: boolean) { this.eyeshield = value; }
  setSystemMode(value: boolean) { this.systemMode = value; }
  setbackColor(value: string) { this.backColor = value; }
  setModuleColor(value: ModulePalette) { this.moduleColor = value; }

  setUserEvents(value: SkillRecord[]) { this.userEvents = value; }
  /**
   * Replaces the handle without stopping the interval behind the old one; clearInterval has to be
   * called on that handle before it is overwritten.
   */
  setTime(value: ReturnType<typeof setInterval> | undefined) { this.time = value; }
  setIsShow(value: boolean) { this.isShow = value; }
  setResults(value: ServiceRecord) { this.results = value; }
  /**
   * The record is replaced, not merged: changing `coins` alone still means passing `energy` and
   * `energy_perc` along.
   */
  setConsumable(value: Consumable) { this.consumable = value; }
  setVisible(value: boolean) { this.visible = value; }
}
