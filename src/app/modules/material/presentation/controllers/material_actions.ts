import { OfflineUtils } from '@app/core/services/offline_services';
import { Utils } from '@app/core/utils/utils';
import type { MaterialModel } from '../../domain/entities/material_model';

/** The analytics service as the material actions use it. */
export interface MaterialAnalytics {
  logEvent(name: string, params: Record<string, string>): void;
}

const MATERIAL_OPEN_EVENT = 'MATERIAL_TECNICO_OPEN';

/** A material's document: the base URL, "/" and its "arquivo". */
function materialFileUrl(material: MaterialModel): string {
  return OfflineUtils.fileUrl(material.arquivo);
}

/**
 * Opens a material's document, the product page's and the materials page's one way: logs
 * "MATERIAL_TECNICO_OPEN" with the upper-cased name (every time, kept or not), then opens
 * the copy kept in the offline file cache with the file viewer, else launches the address
 * ("Ocorreu algum problema com o link!" when that fails). The opening is not awaited.
 */
export function onOpenButton(material: MaterialModel, analytics: MaterialAnalytics): void {
  try {
    analytics.logEvent(MATERIAL_OPEN_EVENT, { nome: material.nome.toUpperCase() });
  } catch {
    // analytics never stops the opening
  }
  void Utils.open(materialFileUrl(material)).catch(() => undefined);
}

/** Shares a material's document itself, from the cache or downloaded into it first. */
export function shareMaterial(material: MaterialModel): Promise<void> {
  return Utils.compartilhar(materialFileUrl(material));
}
