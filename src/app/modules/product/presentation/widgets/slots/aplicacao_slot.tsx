import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { Utils } from '@app/core/utils/utils';
import type { AplicacoesProdutoModel } from '@app/modules/product/domain/entities/aplicacoes_produto_model';
import type { ProductDescriptionController } from '../../controllers/product_description_controller';
import './product_description.css';

export interface AplicacaoSlotProps {
  /** A key of the controller's `aplicacoes`. */
  brand: string;
  controller: ProductDescriptionController;
}

/** "2010 -  2015": the first year, " - ", a blank and the last year; an absent year is empty. */
function anosText(aplicacao: AplicacoesProdutoModel): string {
  return `${aplicacao.anoInicio ?? ''} -  ${aplicacao.anoFim ?? ''}`;
}

/** "1 modelo", "2 modelos". */
function modelosText(count: number): string {
  return `${count} modelo${count >= 2 ? 's' : ''}`;
}

/** One brand of the compatibility list: a header that folds its motorcycles away (open at first). */
export function AplicacaoSlot({ brand, controller }: AplicacaoSlotProps) {
  const [expanded, setExpanded] = useState(true);
  const aplicacoes = controller.aplicacoes.get(brand) ?? [];
  return (
    <div className={`aplicacao-slot${expanded ? ' expanded' : ''}`} data-testid="aplicacao-slot" data-brand={brand}>
      <button
        type="button"
        className="aplicacao-header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="aplicacao-brand">{Utils.capitalizeWords(brand)}</span>
        <span className="aplicacao-count">{modelosText(aplicacoes.length)}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {expanded &&
        aplicacoes.map((aplicacao, i) => (
          <div key={i} className="aplicacao-row" data-testid="aplicacao-row">
            <span className="aplicacao-text">{controller.getTextOfAplication(aplicacao)}</span>
            <span className="aplicacao-anos">{anosText(aplicacao)}</span>
          </div>
        ))}
    </div>
  );
}
