import { bootstrapApplication } from '@angular/platform-browser';
import { VDLApp } from './app/app';
import { appConfig } from './app/app.config';
import { FIRST_SCREEN, findRoute } from './app/pages';

// The first screen's code is asked for now, while the app starts, not once each part needs it.
for (const name of FIRST_SCREEN)
  findRoute(name)
    ?.load()
    .catch(() => undefined);

bootstrapApplication(VDLApp, appConfig).catch((err: unknown) => console.error(err));
