import { useState } from 'react';
import { apiUrl } from '../constants/settings';

/** The back end's page of the terms of use. */
export const TERMS_PATH = '/storage/termo/priv.html';

/** The address with a fresh query, so that no cached copy is shown. */
function freshAddress(url: string): string {
  const address = new URL(url, window.location.href);
  address.searchParams.set('_', String(Date.now()));
  return address.href;
}

export interface TermsFrameProps {
  /** The frame's accessible title. */
  title: string;
  /** The terms page; the back end's by default. */
  url?: string;
  className?: string;
  testId?: string;
}

/**
 * The terms page in an embedded frame: no scripts, no access to the app, and loaded
 * afresh (past any cached copy) each time the frame is created.
 */
export function TermsFrame({ title, url, className, testId }: TermsFrameProps) {
  const [src] = useState(() => freshAddress(url ?? apiUrl(TERMS_PATH)));
  return (
    <iframe
      className={className}
      title={title}
      src={src}
      sandbox=""
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      data-testid={testId}
    />
  );
}
