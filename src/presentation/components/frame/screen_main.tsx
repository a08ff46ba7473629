import { createContext, useContext, type HTMLAttributes } from 'react';

const InsideMain = createContext(false);

/**
 * The main landmark of a screen. A screen shown inside another (a tab page of home) lies in that
 * screen's main, so it draws a plain box instead: one main per screen.
 */
export function ScreenMain(props: HTMLAttributes<HTMLElement>) {
  const inside = useContext(InsideMain);
  return (
    <InsideMain.Provider value={true}>
      {inside ? <div {...props} /> : <main {...props} />}
    </InsideMain.Provider>
  );
}
