export const mediaKinds = ['avatar', 'team', 'plan'] as const;
export type MediaKind = (typeof mediaKinds)[number];

/** Pictures the server draws itself, so the demo shows images without any outside host. */
export const mediaPath = (kind: MediaKind, n: number) => `/api/media/${kind}/${n}.svg`;
