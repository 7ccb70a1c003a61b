export type DeviceType = 'android' | 'ios';

/** The push registration a device sent with its last sign-in. */
interface Device {
  token: string | null;
  type: DeviceType;
}

export interface User {
  id: number;
  fullname: string;
  email: string;
  phone: string;
  password: string;
  /** Path below the server's origin; answers turn it into an absolute address. */
  imagePath: string;
  planPriceId: number;
  planLogoPath: string;
  points: number;
  weekPoints: number;
  monthPoints: number;
  trueExpectsCount: number;
  isBan: boolean;
  isActive: boolean;
  device: Device | null;
}

export interface League {
  id: number;
  name: string;
}

export interface Team {
  id: number;
  leagueId: number;
  name: string;
  logoPath: string;
}

export interface Score {
  f: number;
  s: number;
}

export interface Match {
  id: number;
  leagueId: number;
  fTeamId: number;
  sTeamId: number;
  /** Shown by the client exactly as sent: "2025-05-10" and "21:00". */
  date: string;
  time: string;
  /** Null until the match has been played. */
  result: Score | null;
}

export interface Prediction {
  id: number;
  userId: number;
  matchId: number;
  expect: Score;
  /** Null until the match result has been scored. */
  points: number | null;
}
