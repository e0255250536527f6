/*
 * Shows one 3D model, with the view chosen by the controller's observable status. On start the
 * page asks for the viewer library and the model file side by side; once the status is success,
 * the viewer element gets the controller's URL. Failures flow back the other way: the element's
 * error event reaches viewerFailed, which switches to the error view, and its retry button calls
 * downloadFile again.
 */
import { useEffect, useState, type DetailedHTMLProps, type HTMLAttributes } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { MODEL_LOAD_FAILURE } from '@app/core/platform/model_viewer';
import { useInject } from '@app/core/modular';
import { AppBarPadrao } from '@app/core/widgets/app_bar_padrao';
import { assetUrl } from '@app/core/widgets/assets';
import { DrawerScaffold } from '@app/core/widgets/drawer_direito';
import { useStartOnce } from '@app/core/modular';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import { LoadingErroRetry, StatusView } from '@app/core/widgets/status_view';
import { ModelViewerToken } from '../../virtual_tokens';
import { VirtualController } from '../controllers/virtual_controller';
import '../widgets/virtual_widgets.css';

/**
 * DetailedHTMLProps brings ref and key along with the usual HTML attributes, so the custom element
 * accepts a ref in JSX.
 */
type ModelViewerProps = DetailedHTMLProps<HTMLAttributes<HTMLElement>, HTMLElement> & {
  src?: string;
  alt?: string;
  'camera-controls'?: boolean;
  'interaction-prompt'?: 'auto' | 'none';
};

/**
 * Merges the custom element's tag into React's JSX types. It exists for type checking only and
 * registers no element at run time.
 */
declare module 'react' {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace JSX {
    interface IntrinsicElements {
      'model-viewer': ModelViewerProps;
    }
  }
}

/** The viewer element over the controller's source; a file it cannot load goes to the controller. */
const ModelViewer = observer(function ModelViewer({ controller }: { controller: VirtualController }) {
  // Held in state and not in a plain ref: setting it renders again, so the effect below runs once
  // the element exists.
  const [element, setElement] = useState<HTMLElement | null>(null);
  useEffect(() => {
    if (!element) return;
    const onError = (event: Event) => {
      // Only a source that cannot be loaded is the file's fault (not, say, a lost WebGL context).
      if ((event as CustomEvent<{ type?: string } | undefined>).detail?.type === MODEL_LOAD_FAILURE) void controller.viewerFailed();
    };
    // Listens on the element itself, as the event's detail is needed to tell a failed source from
    // other errors.
    element.addEventListener('error', onError);
    // Removes the same function that was added, so a changed element or controller never leaves
    // two listeners reporting one failure.
    return () => element.removeEventListener('error', onError);
  }, [element, controller]);
  return (
    <model-viewer
      ref={setElement}
      className="virtual-viewer"
      data-testid="model-viewer"
      src={controller.source ?? undefined}
      alt={controller.item.nome}
      camera-controls
      interaction-prompt="none"
    />
  );
});

/**
 * Has to be an observer, since it reads controller.status while rendering; without that, a status
 * change would not redraw the view. The success content is passed as a function, so the header and
 * viewer are not created until it is called.
 */
const Content = observer(function Content({ controller }: { controller: VirtualController }) {
  return (
    <StatusView
      status={controller.status}
      loading={
        <div className="virtual-white">
          <LoadingWidget text="Fazendo download..." />
        </div>
      }
      error={
        <div className="virtual-white">
          <LoadingErroRetry text="Tentar Novamente" onRetry={() => void controller.downloadFile()} />
        </div>
      }
    >
      {() => (
        <>
          <div className="virtual-header">
            <img src={assetUrl('assets/images/drawer_3d.png')} alt="" />
            <span className="virtual-header-name">{controller.item.nome.toLocaleUpperCase('pt-BR')}</span>
          </div>
          <ModelViewer controller={controller} />
        </>
      )}
    </StatusView>
  );
});

/** "/home/virtual": one part's 3D model, from the offline file cache or downloaded into it. */
export function VirtualPage() {
  const controller = useInject(VirtualController);
  const viewer = useInject(ModelViewerToken);
  // Meant to run once per page start, not on each render, because downloadFile sets the status
  // back to loading.
  useStartOnce(() => {
    // A failed library load is dropped here and does not stop the download, which starts without
    // waiting for it.
    void viewer.load().catch(() => undefined);
    void controller.downloadFile();
  });

  return (
    <DrawerScaffold>
      <IonPage data-testid="virtual-page">
        <AppBarPadrao preferredSize={{ height: 40 }} showBack />
        <IonContent className="virtual-page-content" scrollY={false}>
          <div className="virtual-page-body">
            <Content controller={controller} />
          </div>
        </IonContent>
      </IonPage>
    </DrawerScaffold>
  );
}
