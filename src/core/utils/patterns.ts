// Anchored at the start only, as the profile form has always checked it; domain labels may hold hyphens.
export const emailRegex =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/u;

export const dateRegex = /^\d{4}-\d{2}-\d{2}$/u;
