import { bootstrapApplication } from '@angular/platform-browser';
import { VDLApp } from './app/app';
import { appConfig } from './app/app.config';

bootstrapApplication(VDLApp, appConfig).catch((err: unknown) => console.error(err));
