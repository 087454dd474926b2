// Records held in RootStore fields that no other module defines.

/** A link that arrived before sign-in and waits to be applied. */
export interface LinkRecord {
  boolen: boolean;
  info: Record<string, string> | undefined;
  type: 'breathe' | 'moodDiary' | undefined;
}

/** The coin balance and the bot's energy shown in the side menu. */
export interface Consumable {
  coins: number;
  energy: number;
  energy_perc: number;
}

/** The update description of the last update check (every member may be missing from a reply). */
export interface VersionInfo {
  version?: string;
  content?: string;
  force_update?: boolean | number | string;
  down_url?: string;
}

/** One skill (an exercise already done) as the service returns it. */
export interface SkillRecord {
  event_img?: string;
  reset_route?: string;
  [member: string]: unknown;
}

/** A record the service hands over and the app mostly passes on (questionnaire result, WeChat sign-in data). */
export type ServiceRecord = Record<string, unknown>;
