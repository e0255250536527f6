import { useEffect, useState, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { OfflineCacheManager, openCachedFile } from '../services/cache_manager/offline_cache_manager';
import { CONNECT_TIMEOUT_MS } from '../services/http/http_client';

export interface OfflineImageProps {
  /** The image's full URL. */
  url: string;
  /** How the image fills its box. */
  fit?: 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';
  /** Asset shown when the image cannot be loaded. */
  errorAsset?: string;
  className?: string;
  alt?: string;
  style?: CSSProperties;
}

const SPINNER_COLOR = '#E0E0E0';
const ERROR_ICON_COLOR = '#BDBDBD';

const boxStyle: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

type Load = 'loading' | 'loaded' | 'error';

/**
 * An image that prefers the offline file cache: the cached file when the cache holds
 * one for the URL, otherwise the network (which never puts it into the cache). Nothing
 * is shown until the cache has answered; then a spinner while the image loads, and the
 * error asset (or a grey error icon) when it fails. An image from the network that has not
 * arrived within the shared connect limit shows the error view too; should it still arrive,
 * it replaces the error view. A cached file shown from an object URL releases it when the
 * view goes or the URL changes.
 */
export function OfflineImage(props: OfflineImageProps) {
  return <OfflineImageView key={props.url} {...props} />;
}

function OfflineImageView({ url, fit = 'contain', errorAsset, className, alt = '', style }: OfflineImageProps) {
  const [source, setSource] = useState<string | null>(null);
  const [load, setLoad] = useState<Load>('loading');
  /** The network image has not arrived within the connect limit (it may still arrive). */
  const [overdue, setOverdue] = useState(false);

  useEffect(() => {
    let gone = false;
    let release: (() => void) | null = null;
    void (async () => {
      try {
        const cache = OfflineCacheManager.instance;
        const file = await cache.getFileFromCache(url);
        if (file && !gone) {
          const opened = await openCachedFile(cache, file);
          if (gone) {
            opened.release();
            return;
          }
          release = opened.release;
          setSource(opened.url);
          return;
        }
      } catch {
        // The cache could not answer: the network remains.
      }
      if (!gone) setSource(url);
    })();
    return () => {
      gone = true;
      release?.();
    };
  }, [url]);

  useEffect(() => {
    if (source !== url || load !== 'loading') return;
    const timer = setTimeout(() => setOverdue(true), CONNECT_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [source, url, load]);

  const failed = load === 'error' || (load === 'loading' && overdue);
  const box = { ...boxStyle, ...style };
  if (source === null) return <div className={className} style={box} data-testid="offline-image" />;
  return (
    <div className={className} style={box} data-testid="offline-image" data-state={failed ? 'error' : load}>
      {load !== 'error' && (
        <img
          src={source}
          alt={alt}
          onLoad={() => setLoad('loaded')}
          onError={() => setLoad('error')}
          style={{
            width: '100%',
            height: '100%',
            objectFit: fit,
            objectPosition: 'center',
            visibility: load === 'loaded' ? 'visible' : 'hidden',
          }}
        />
      )}
      {load === 'loading' && !overdue && (
        <div style={centred}>
          <IonSpinner name="circular" style={{ color: SPINNER_COLOR }} data-testid="offline-image-spinner" />
        </div>
      )}
      {failed && (
        <div style={centred}>
          {errorAsset ? (
            <img
              src={errorAsset}
              alt={alt}
              style={{ width: '100%', height: '100%', objectFit: fit }}
              data-testid="offline-image-error-asset"
            />
          ) : (
            <IonIcon
              icon={alertCircle}
              style={{ color: ERROR_ICON_COLOR, fontSize: 24 }}
              data-testid="offline-image-error-icon"
            />
          )}
        </div>
      )}
    </div>
  );
}
