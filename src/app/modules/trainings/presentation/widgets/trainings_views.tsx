/*
 * Holds the building blocks of the trainings page: banner, tabs, the two lists and their empty
 * states. Data comes from the controller's lists, and taps go back to it as openTraining or
 * setIsTrainingsActive. Just the tab menu is wrapped as a MobX observer; the lists are plain
 * components, so new data reaches them when a parent renders again. Choosing between a list and
 * its full-page empty state is also left to the parent.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@app/core/widgets/assets';
import type { TrainingsController } from '../controllers/trainings_controller';
import { MyTrainingSlot, TrainingSlot, TrainingSlotHorizontal } from './training_slots';
import { OrangeButton } from './orange_button';
import './trainings_widgets.css';

interface ControllerProps {
  controller: TrainingsController;
}

/** The black banner above the lists. */
export function BannerTrainings() {
  return (
    <div className="banner-trainings">
      <img src={assetUrl('assets/images/tarja_treinamento.jpg')} alt="" />
    </div>
  );
}

/** The two tabs; switching loads nothing. */
export const MenuTrainingAlternate = observer(function MenuTrainingAlternate({ controller }: ControllerProps) {
  // One boolean decides both tabs, so exactly one is selected. Reading it during the observer's
  // render is what ties the menu to later changes.
  const active = controller.isTrainingsActive;
  // aria-selected and the selected class are derived from the same value; keep them together, or
  // screen readers and the screen would show different tabs.
  return (
    <div className="menu-training-alternate" role="tablist">
      <button
        type="button"
        role="tab"
        aria-selected={active}
        className={`menu-training-tab menu-training-tab-left${active ? ' menu-training-tab-selected' : ''}`}
        onClick={() => controller.setIsTrainingsActive(true)}
      >
        TREINAMENTOS
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={!active}
        className={`menu-training-tab menu-training-tab-right${active ? '' : ' menu-training-tab-selected'}`}
        onClick={() => controller.setIsTrainingsActive(false)}
      >
        MINHAS INSCRIÇÕES
      </button>
    </div>
  );
});

/** The upcoming trainings in a row (or the calendar when there are none) and the past ones below. */
export function TrainingsList({ controller }: ControllerProps) {
  // The two lists are handled separately, so any mix is possible: with no upcoming and three past
  // trainings, the calendar stands above three cards. With both empty, the calendar is followed by
  // "Aguarde por novidades".
  const next = controller.nextTrainings;
  const past = controller.pastTrainings;
  // Keys are the training ids, so an id must not repeat within one list; the same id in both lists
  // is fine, because keys count among siblings. The void drops the promise of openTraining, so a
  // failure in it is not caught here.
  return (
    <div className="trainings-list" data-testid="trainings-list">
      {next.length > 0 ? (
        <>
          <h2 className="trainings-title">PRÓXIMOS TREINAMENTOS</h2>
          <div className="trainings-row" data-testid="trainings-row">
            {next.map((t) => (
              <TrainingSlotHorizontal key={t.id} training={t} onTap={() => void controller.openTraining(t)} />
            ))}
          </div>
        </>
      ) : (
        <div className="trainings-calendar">
          <img src={assetUrl('assets/images/calendar_banner.png')} alt="" />
          <p className="trainings-empty-title">NÃO HÁ TREINAMENTOS PARA SE INSCREVER NO MOMENTO</p>
          <p className="trainings-empty-text">
            Mas fique ligado que em breve novos treinamentos ficarão disponíveis para você.
          </p>
        </div>
      )}
      <h2 className="trainings-title">TREINAMENTOS ANTERIORES</h2>
      {past.length > 0 ? (
        <div className="trainings-column" data-testid="trainings-past">
          {past.map((t) => (
            <TrainingSlot key={t.id} training={t} onTap={() => void controller.openTraining(t)} />
          ))}
        </div>
      ) : (
        <p className="trainings-wait">Aguarde por novidades</p>
      )}
    </div>
  );
}

/** No training at all. */
export function NoTrainings() {
  // Takes no controller, since there is no action to offer. It replaces the whole list, whereas
  // the calendar inside TrainingsList covers just the case of no upcoming training.
  return (
    <div className="trainings-none" data-testid="no-trainings">
      <img src={assetUrl('assets/images/icon_no_training.png')} alt="" />
      <p className="trainings-empty-title">Não temos nenhum treinamento no momento.</p>
      <p className="trainings-empty-text">Mas fique ligado que em breve teremos novidades.</p>
    </div>
  );
}

/** The user's enrolments. */
export function MyTrainingsList({ controller }: ControllerProps) {
  // An empty list renders an empty column without a message; NoMyTrainings is the separate view
  // for that case.
  return (
    <div className="trainings-column my-trainings-list" data-testid="my-trainings-list">
      {controller.myTrainings.map((t) => (
        <MyTrainingSlot key={t.id} training={t} onTap={() => void controller.openTraining(t)} />
      ))}
    </div>
  );
}

/** No enrolment; "VER TREINAMENTOS" shows the first tab. */
export function NoMyTrainings({ controller }: ControllerProps) {
  // The button makes the same call as the left tab, so the menu's selection follows it and no page
  // is pushed.
  return (
    <div className="trainings-none" data-testid="no-my-trainings">
      <img src={assetUrl('assets/images/icon_no_training.png')} alt="" />
      <p className="trainings-empty-title">VOCÊ NÂO ESTÁ INSCRITO EM NENHUM TREINAMENTO NO MOMENTO.</p>
      <p className="trainings-empty-text">
        Selecione uma aula na área de Treinamentos e e confirme sua inscrição para poder participar e ampliar seus
        conhecimentos.
      </p>
      <div className="trainings-none-button">
        <OrangeButton text="VER TREINAMENTOS" onPressed={() => controller.setIsTrainingsActive(true)} />
      </div>
    </div>
  );
}
