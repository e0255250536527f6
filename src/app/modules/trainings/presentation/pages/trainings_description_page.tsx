/*
 * Shows one training and lets the user enrol, cancel, open the lesson link or fetch the
 * certificate. The page injects the store and picks one view by its status: the training, a
 * spinner, the success view or the error view. Buttons in the training view call the store, whose
 * status then decides what is drawn next. The error view sets the status back to `none`, which
 * brings the same record back, while the success view pops the route with a `PageReload` for the
 * list below.
 */
import { observer } from 'mobx-react-lite';
import { PageReload, StatusPage } from '@app/core/entities/enums';
import { useInject, useNavigator } from '@app/core/modular';
import { assetUrl } from '@app/core/widgets/assets';
import { ImageButton } from '@app/core/widgets/image_button';
import { HorizontalLine } from '@app/core/widgets/lines';
import { LoadingWidget } from '@app/core/widgets/loading_widget';
import { LoadingErroRetry } from '@app/core/widgets/status_view';
import { TrainingsExistsFailure, TrainingsFullFailure } from '../../domain/errors/trainings_errors';
import { TrainingAction, TrainingsDescriptionStore } from '../stores/trainings_description_store';
import { TitleSkew } from '../widgets/title_skew';
import { TrainingGallery } from '../widgets/training_gallery';
import {
  attendanceKinds,
  periodLabel,
  placesLeftLabel,
  signActionButton,
  workloadLabel,
} from '../widgets/training_description_texts';
import { TrainingsTextLine } from '../widgets/trainings_text_line';
import { OrangeButton } from '../widgets/orange_button';
import { TrainingsScaffold } from '../widgets/trainings_scaffold';
import '../widgets/training_description.css';

/**
 * The page injects the store once and hands it down, so that its views work on the same instance.
 */
interface StoreProps {
  store: TrainingsDescriptionStore;
}

/** The name, the description and the detail lines; a line without a value is left out. */
function TrainingCard({ store }: StoreProps) {
  // The instructor's line is dropped on an empty string, the address line on null as well as
  // empty; the remaining lines are passed on whatever their value. Labels bring their own
  // punctuation, and only "Vagas Restantes: " ends with a space.
  const t = store.training;
  return (
    <section className="training-description-card" data-testid="training-card">
      <h1 className="training-description-name">{t.nome.toUpperCase()}</h1>
      <HorizontalLine />
      <p className="training-description-text">{t.descricao}</p>
      <HorizontalLine />
      <div className="training-description-lines" data-testid="training-lines">
        <TrainingsTextLine label="Inscrições:" value={periodLabel(t.inicioInscricao, t.inscricaoAte)} />
        <TrainingsTextLine label="Data do treinamento:" value={periodLabel(t.inicio, t.termino)} />
        <div className="training-description-hours">
          <TrainingsTextLine label="Início:" value={t.inicioHora} />
          <TrainingsTextLine label="Término:" value={t.terminoHora} />
        </div>
        <TrainingsTextLine label="Carga Horária:" value={workloadLabel(t.cargaHoraria)} />
        <TrainingsTextLine label="Vagas Restantes: " value={placesLeftLabel(t)} />
        {t.instrutor !== '' && <TrainingsTextLine label="Instrutor:" value={t.instrutor} />}
        {t.endereco && <TrainingsTextLine label="Endereço:" value={t.endereco} />}
      </div>
    </section>
  );
}

/** The action of the sign state; only cancelling and enrolling are enabled. */
function SignActionButton({ store }: StoreProps) {
  // Gives nothing when there is no action to offer, for example to an enrolled user whose training
  // has closed its enrolment; the button is then left out rather than disabled.
  const button = signActionButton(store.training);
  if (!button) return null;
  // A button without a handler is drawn disabled, so any action other than the two named keeps its
  // text but cannot be pressed: a sold-out training shows "VAGAS ESGOTADAS" with `undefined` here.
  // A new pressable action needs a branch of its own.
  const onPressed =
    button.action === 'cancel'
      ? () => void store.onCancelar()
      : button.action === 'enrol'
        ? () => store.onInscrever()
        : undefined;
  return <OrangeButton text={button.text} onPressed={onPressed} />;
}

/**
 * Mounted only while the status is `none`. It is therefore built anew after an error, and the
 * gallery looks its photos up again.
 */
function TrainingView({ store }: StoreProps) {
  const t = store.training;
  // True for "Online" and for "Ambos". An enrolled user of an in-person training gets no link
  // button even if the record has a link, and `!!t.link` below treats null and an empty string
  // alike.
  const { online } = attendanceKinds(t.tipoVaga);
  return (
    <div className="training-description-column">
      <div className="training-description-top">
        <TrainingGallery store={store} />
        <TitleSkew training={t} />
      </div>
      <div className="training-description-sections">
        {t.inscrito && (
          <p className="training-description-enrolled">
            <img src={assetUrl('assets/images/check.png')} alt="" />
            <span>Você está inscrito(a) no treinamento.</span>
          </p>
        )}
        {online && t.inscrito && !!t.link && (
          <OrangeButton
            text="Link da Aula"
            leading={<img className="training-description-link-icon" src={assetUrl('assets/images/corrente.png')} alt="" />}
            onPressed={() => void store.openLink()}
          />
        )}
        <TrainingCard store={store} />
        {t.certificado !== '' && (
          <OrangeButton text="BAIXAR CERTIFICADO" onPressed={() => void store.onDownloadCert()} />
        )}
        <SignActionButton store={store} />
      </div>
    </div>
  );
}

/**
 * Picture and texts by the action that succeeded. `SuccessView` reads the entry without a
 * fallback, so any further action that can end in success needs one here.
 */
const OUTCOMES = {
  [TrainingAction.sign]: {
    image: 'assets/images/icon_training_signup.png',
    title: 'INSCRIÇÃO REALIZADA COM SUCESSO!',
    text: 'Agora é só se preparar e aguardar pelo início da aula. Você pode acompanhar os treinamentos que se inscreveu na área de Minhas Inscrições.',
  },
  [TrainingAction.cancel]: {
    image: 'assets/images/icon_cancelar_inscricao.png',
    title: 'CANCELAMENTO DE INSCRIÇÃO CONCLUÍDO',
    text: 'Caso mude de ideia e queira participar desse treinamento será necessário realizar o processo de inscrição novamente pela área de treinamentos.',
  },
};

/** The enrolment's or the cancellation's success; both ways out ask the list to load again. */
function SuccessView({ store, leave }: StoreProps & { leave: (result: PageReload) => void }) {
  // The texts depend on `lastAction`, so the store must have set it by the time the status turns
  // to success; otherwise a cancellation could be announced as an enrolment.
  const outcome = OUTCOMES[store.lastAction];
  return (
    <div className="training-description-outcome" data-testid="training-success">
      <img className="training-description-outcome-image" src={assetUrl(outcome.image)} alt="" />
      <h2 className="training-description-outcome-title">{outcome.title}</h2>
      <p className="training-description-outcome-text">{outcome.text}</p>
      <OrangeButton text="VER MINHAS INSCRIÇÕES" onPressed={() => leave(PageReload.reloadSecundary)} />
      <ImageButton
        asset="assets/images/outros_treinamentos.png"
        label="Outros treinamentos"
        onPressed={() => leave(PageReload.reloadPrincipal)}
      />
    </div>
  );
}

/** The failure's view; its button only shows the training again. */
function ErrorView({ store }: StoreProps) {
  // Changes the status and nothing else. No request is repeated, even under "TENTAR NOVAMENTE":
  // the user is back at the training and has to press its action again.
  const back = () => store.setStatusPage(StatusPage.none);
  const { failure } = store;
  // Only these two failures have texts of their own. Since one of them is certain inside the
  // branch, a single flag is enough to choose between them.
  if (failure instanceof TrainingsExistsFailure || failure instanceof TrainingsFullFailure) {
    const exists = failure instanceof TrainingsExistsFailure;
    return (
      <div className="training-description-outcome" data-testid="training-error">
        <img className="training-description-error-image" src={assetUrl('assets/images/icon_loading_error.png')} alt="" />
        <h2 className="training-description-outcome-title">{exists ? 'VOCÊ JÁ ESTÁ INSCRITO!' : 'VAGAS ESGOTADAS'}</h2>
        <p className="training-description-outcome-text">
          {exists ? 'Sua inscrição já está registrada.' : 'Infelizmente não temos mais vagas disponíveis.'}
        </p>
        <OrangeButton text={exists ? 'OK' : 'VOLTAR'} onPressed={back} />
      </div>
    );
  }
  // Every other failure ends here. The test id is the same as in the branch above, so a test finds
  // the error view whichever kind it is.
  return (
    <div className="training-description-outcome" data-testid="training-error">
      <LoadingErroRetry text="TENTAR NOVAMENTE" onRetry={back} />
    </div>
  );
}

/**
 * "/home/training/trainingDescription": one training, opened with its record. The arrow
 * leaves with `PageReload.none`, the system back with no result; the success view's two
 * ways out ask the list to show a tab and load again.
 */
export const TrainingsDescriptionPage = observer(function TrainingsDescriptionPage() {
  // This component is the observer: it reads `status` while rendering and is drawn again when that
  // changes. The views defined above are plain functions and follow its renders, so a value that
  // changes without the status has to be read here, or in an observer, to refresh the screen.
  const store = useInject(TrainingsDescriptionStore);
  const navigator = useNavigator();
  // Popping with a value completes the promise the caller got from `push`, which is how the list
  // learns whether to load again.
  const leave = (result: PageReload) => navigator.pop(result);
  const { status } = store;
  // The scaffold stays mounted while the views inside it change, so the arrow works in every
  // status. It leaves with `none` even from the success view; only that view's own buttons ask for
  // a reload.
  return (
    <TrainingsScaffold testId="training-description-page" onBack={() => leave(PageReload.none)}>
      <div className="training-description-main">
        {status === StatusPage.none && <TrainingView store={store} />}
        {status === StatusPage.loading && (
          <div className="training-description-centre">
            <LoadingWidget text="" />
          </div>
        )}
        {status === StatusPage.success && <SuccessView store={store} leave={leave} />}
        {status === StatusPage.error && <ErrorView store={store} />}
      </div>
    </TrainingsScaffold>
  );
});
