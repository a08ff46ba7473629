/*
 * Holds the lookup tables for bottom messages: a kind picks a colour and an icon, and a named
 * duration picks a stay in milliseconds. The tables are Records over the enums, so a new enum
 * member does not compile until each table for that enum has a value for it.
 */
import { CircleCheck, CircleX, Info, TriangleAlert } from 'lucide-react';
import type { ComponentType } from 'react';

export enum SnackMessageType {
  success = 'success',
  info = 'info',
  error = 'error',
  warning = 'warning',
}

export enum SnackMessageDuration {
  short = 'short',
  medium = 'medium',
  long = 'long',
}

/**
 * Prefixes the enum's string value, so info gives 'SnackMessageType.info'.
 */
export function snackMessageTypeText(type: SnackMessageType): string {
  return `SnackMessageType.${type}`;
}

export function snackMessageDurationText(duration: SnackMessageDuration): string {
  return `SnackMessageDuration.${duration}`;
}

/** 0xAARRGGBB of each kind. */
export const snackMessageColors: Record<SnackMessageType, number> = {
  [SnackMessageType.success]: 0xff4caf50,
  [SnackMessageType.info]: 0xff2196f3,
  [SnackMessageType.error]: 0xfff44336,
  [SnackMessageType.warning]: 0xffff9800,
};

/**
 * The props an icon must accept, so that a message can size and colour it and hide it from screen
 * readers.
 */
type Icon = ComponentType<{ size?: number; color?: string; 'aria-hidden'?: boolean }>;

export const snackMessageIcons: Record<SnackMessageType, Icon> = {
  [SnackMessageType.success]: CircleCheck,
  [SnackMessageType.info]: Info,
  [SnackMessageType.error]: CircleX,
  [SnackMessageType.warning]: TriangleAlert,
};

/** Milliseconds. */
export const snackMessageDurations: Record<SnackMessageDuration, number> = {
  [SnackMessageDuration.short]: 1000,
  [SnackMessageDuration.medium]: 3000,
  [SnackMessageDuration.long]: 5000,
};
