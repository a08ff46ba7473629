import '@fontsource/open-sans/300.css';
import '@fontsource/open-sans/400.css';
import '@fontsource/open-sans/500.css';
import '@fontsource/open-sans/600.css';
import '@fontsource/open-sans/700.css';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { app } from './core/di/app';
import { initializeDI } from './core/di/injection';
import { initializeLogger } from './core/utils/initialize_logger';
import { VantorInfo } from './core/utils/vantor_info';
import { Vantor } from './vantor';

async function main(): Promise<void> {
  initializeDI();
  initializeLogger();
  await app.get(VantorInfo).initialize();
  createRoot(document.getElementById('root')!).render(createElement(Vantor));
}

void main();
