import { bootstrapApplication } from '@angular/platform-browser';
import { VDLApp } from './app/app';
import { appConfig } from './app/app.config';
import { bundledPages } from './app/pages';
import { FarmerPage } from './pages/farmer/farmer';
import { TabsPage } from './pages/tabs/tabs';

// The first screen is part of the first bundle: the build merges everything main imports into
// one file, which the browser compiles as it arrives, so nothing waits for a second round of
// requests once the app has started.
bundledPages({ TabsPage, FarmerPage });

bootstrapApplication(VDLApp, appConfig).catch((err: unknown) => console.error(err));
