/*
 * Binds the abstract page services to the classes that carry them out, for Angular's injector.
 */
import type { Provider } from '@angular/core';
import { Transport, XhrTransport } from './backend';
import { Choices, IonicChoices } from './choices';
import { IonicModalStack, IonicNav, ModalStack, Nav, NavFrame } from './nav';
import { IonicLoadingOverlay, IonicToast, LoadingOverlay, Toast } from './toast';

/**
 * The app's implementations of the page services: Ionic's stacks and overlays, and requests by
 * XMLHttpRequest.
 */
export function provideAppServices(): Provider[] {
  // With useExisting, Nav and NavFrame resolve to the same IonicNav, so the stacks attached
  // through NavFrame are those that Nav pushes on and pops.
  return [
    { provide: Transport, useClass: XhrTransport },
    { provide: Nav, useExisting: IonicNav },
    { provide: NavFrame, useExisting: IonicNav },
    { provide: ModalStack, useExisting: IonicModalStack },
    { provide: Toast, useExisting: IonicToast },
    { provide: LoadingOverlay, useExisting: IonicLoadingOverlay },
    { provide: Choices, useExisting: IonicChoices },
  ];
}
