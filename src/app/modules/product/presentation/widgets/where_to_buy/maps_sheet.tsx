import type { MapApp } from '@app/core/platform/map_launcher';
import type { DialogPresenter } from '@app/core/widgets/app_dialog';

export interface MapsSheetProps {
  apps: readonly MapApp[];
  onPick: (app: MapApp) => void;
}

/** The map apps, one row each (icon 30 by 30 and name); a tap hands the app over and the sheet stays open. */
export function MapsSheet({ apps, onPick }: MapsSheetProps) {
  return (
    <div className="maps-sheet" role="list" aria-label="Aplicativos de mapa" data-testid="maps-sheet">
      {apps.map((app) => (
        <button key={app.id} type="button" role="listitem" className="maps-sheet-row" onClick={() => onPick(app)}>
          <img src={app.icon} alt="" width={30} height={30} />
          <span>{app.name}</span>
        </button>
      ))}
    </div>
  );
}

/** Opens the sheet at the bottom of the screen; completes when it closes. */
MapsSheet.show = async (presenter: DialogPresenter, apps: readonly MapApp[], onPick: (app: MapApp) => void): Promise<void> => {
  await presenter.show<void>(() => <MapsSheet apps={apps} onPick={onPick} />, { layout: 'sheet', label: 'Aplicativos de mapa' });
};
