import { defineCustomElement } from '@ionic/core/components/ion-action-sheet.js';
import { useEffect, useRef } from 'react';

import { ionicReady } from '@/platform/ionicSetup';

import { type CloseOverlay, showOverlay } from './overlay';

export interface ActionSheetOptions {
  header?: string;
  /** The actions, top to bottom; each closes the sheet with its own label. */
  actions: readonly string[];
  /** The cancel button, apart at the bottom; it closes the sheet with its own label. */
  cancelText?: string;
  /** A tap outside closes the sheet with no label (true unless the caller says otherwise). */
  dismissible?: boolean;
}

/**
 * An iOS-style action sheet on every platform. Resolves with the label of the button
 * that closed it, or undefined for a tap outside or back.
 */
export function showActionSheet(options: ActionSheetOptions): Promise<string | undefined> {
  return showOverlay<string>((close) => <IonicActionSheet {...options} close={close} />);
}

const SHEET_COLOURS: [string, string][] = [
  ['--background', '--app-canvas'],
  ['--button-background-selected', '--app-canvas'],
  ['--color', '--app-subtitle-text'],
  ['--button-color', '--app-link-text'],
];

function IonicActionSheet({
  header,
  actions,
  cancelText = '取消',
  dismissible = true,
  close,
}: ActionSheetOptions & { close: CloseOverlay<string> }) {
  const host = useRef<HTMLDivElement>(null);
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    let unmounted = false;
    let sheet: HTMLIonActionSheetElement | undefined;
    const open = () => {
      if (unmounted) return;
      defineCustomElement();
      // Ionic's sheet lives inside our overlay route, so the navigator's back removes it;
      // its own dismissal (a button, the backdrop) closes the route.
      const shown = (sheet = document.createElement('ion-action-sheet'));
      shown.mode = 'ios';
      shown.cssClass = 'app-action-sheet';
      if (header !== undefined) shown.header = header;
      else shown.htmlAttributes = { 'aria-label': actions.join('、') };
      shown.buttons = [
        ...actions.map((text) => ({ text, data: text })),
        { text: cancelText, role: 'cancel', data: cancelText },
      ];
      shown.backdropDismiss = dismissible;
      // Ionic may draw the sheet outside the themed root; hand it the theme's colours.
      if (host.current) {
        const theme = getComputedStyle(host.current);
        for (const [ionic, ours] of SHEET_COLOURS) {
          const value = theme.getPropertyValue(ours).trim();
          if (value !== '') shown.style.setProperty(ionic, value);
        }
      }
      shown.addEventListener('ionActionSheetDidDismiss', (event) => {
        const data = (event as CustomEvent<{ data?: unknown }>).detail.data;
        if (!unmounted) closeRef.current(typeof data === 'string' ? data : undefined);
      });
      host.current?.appendChild(shown);
      void shown.present();
    };
    // Without Ionic (its code failed to load) the sheet closes as if cancelled.
    void ionicReady().then(open, () => {
      if (!unmounted) closeRef.current(undefined);
    });
    return () => {
      unmounted = true;
      sheet?.remove();
    };
  }, [header, actions, cancelText, dismissible]);
  return <div ref={host} />;
}
