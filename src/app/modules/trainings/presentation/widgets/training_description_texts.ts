import { Utils } from '@app/core/utils/utils';
import type { AppDateTime } from '@app/core/utils/app_date_time';
import type { TrainingsModel } from '../../domain/entities/trainings_model';
import { TrainingSignState } from '../../domain/entities/trainings_entity';

const DAY_MS = 24 * 60 * 60 * 1000;

/** "de 5 de Março à 20 de Março" when the dates are a whole day (24 h) or more apart, else the first date's label. */
export function periodLabel(from: AppDateTime, to: AppDateTime): string {
  const first = Utils.dayDateLabelCamelCase(from);
  if (Math.abs(to.toDate().getTime() - from.toDate().getTime()) < DAY_MS) return first;
  return `de ${first} à ${Utils.dayDateLabelCamelCase(to)}`;
}

/** "1 Hora", "0 Hora", "8 Horas". */
export function workloadLabel(hours: number): string {
  return `${hours} Hora${hours >= 2 ? 's' : ''}`;
}

/** The places left of the training's attendance type. */
export function placesLeftLabel(training: TrainingsModel): string {
  if (training.tipoVaga === 'Online') return `${training.vagaOnline} Online`;
  if (training.tipoVaga === 'Presencial') return `${training.vagaPresencial} Presenciais`;
  return `${training.vagaPresencial} Presenciais e ${training.vagaOnline} Online`;
}

/** How a type is attended: online for "Online" and "Ambos", in person for "Presencial" and "Ambos". */
export function attendanceKinds(tipoVaga: string): { online: boolean; inPerson: boolean } {
  const both = tipoVaga === 'Ambos';
  return { online: both || tipoVaga === 'Online', inPerson: both || tipoVaga === 'Presencial' };
}

/** The band's attendance text: "Híbrido" for both kinds, else the type as sent. */
export function attendanceLabel(tipoVaga: string): string {
  return tipoVaga === 'Ambos' ? 'Híbrido' : tipoVaga;
}

export type SignAction = 'cancel' | 'enrol' | null;

/** The action button of a sign state: its label and what it runs (null: disabled); none for `signedClosed`. */
export function signActionButton(training: TrainingsModel): { text: string; action: SignAction } | null {
  switch (training.signState) {
    case TrainingSignState.soon:
      return {
        text: `INSCRIÇÕES A PARTIR DE ${Utils.dayDateLabelCamelCase(training.inicioInscricao).toUpperCase()}`,
        action: null,
      };
    case TrainingSignState.signed:
      return { text: 'CANCELAR INSCRIÇÃO', action: 'cancel' };
    case TrainingSignState.open:
      return { text: 'CONFIRMAR INSCRIÇÃO', action: 'enrol' };
    case TrainingSignState.soldOut:
      return { text: 'VAGAS ESGOTADAS', action: null };
    case TrainingSignState.signedClosed:
      return null;
    case TrainingSignState.finished:
      return { text: 'INCRIÇÕES FINALIZADAS', action: null };
  }
}

/** "INSCREVER ONLINE (1 VAGA)", "INSCREVER PRESENCIAL (12 VAGAS)", or "INSCREVER ONLINE  - Esgotado" without places. */
export function enrolTypeLabel(kind: 'ONLINE' | 'PRESENCIAL', places: number, hasPlaces: boolean): string {
  const start = `INSCREVER ${kind} `;
  return hasPlaces ? `${start}(${places} VAGA${places >= 2 ? 'S' : ''})` : `${start} - Esgotado`;
}
