/** The kind of a top snack bar, which picks its colour. */
export enum DSSnackBarType {
  INFORMATIVE = 'INFORMATIVE',
  WARNING = 'WARNING',
  ERROR = 'ERROR',
  SUCCESS = 'SUCCESS',
}

export function dsSnackBarTypeText(type: DSSnackBarType): string {
  return `DSSnackBarType.${type}`;
}

/** 0xAARRGGBB of each kind. */
export const dsSnackBarColors: Record<DSSnackBarType, number> = {
  [DSSnackBarType.INFORMATIVE]: 0xffff9900,
  [DSSnackBarType.WARNING]: 0xffff6006,
  [DSSnackBarType.ERROR]: 0xffdd0f05,
  [DSSnackBarType.SUCCESS]: 0xff02bd3a,
};
