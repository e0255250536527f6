import { ImageButton } from '@app/core/widgets/image_button';
import type { StoreModel } from '@app/modules/product/domain/entities/store_model';

export interface LojaSlotProps {
  store: StoreModel;
  /** The map icon. */
  onMap: () => void;
  /** The telephone, when the shop has one. */
  onCall: () => void;
  /** The shop's address on the web, when it has one. */
  onOpenUrl: () => void;
}

/**
 * One nearby shop, 120 high: its name, its address (street, a line break, the city) as
 * selectable text, its telephone, its web address when it has one, and the map icon.
 */
export function LojaSlot({ store, onMap, onCall, onOpenUrl }: LojaSlotProps) {
  const telefone = store.telefone ?? '';
  const url = store.url ?? '';
  return (
    <div className="loja-slot" data-testid="loja-slot">
      <div className="loja-slot-info">
        <p className="loja-slot-nome">{store.nome ?? ''}</p>
        <p className="loja-slot-endereco">{`${store.rua ?? ' '}\n${store.cidadeEmp ?? ' '}`}</p>
        <button
          type="button"
          className="loja-slot-link loja-slot-telefone"
          onClick={telefone ? onCall : undefined}
          aria-disabled={!telefone}
        >
          {telefone}
        </button>
        {url !== '' && (
          <button type="button" className="loja-slot-link loja-slot-url" onClick={onOpenUrl}>
            {url}
          </button>
        )}
      </div>
      <div className="loja-slot-map">
        <ImageButton asset="assets/images/local_on.png" label="Ver no mapa" onPressed={onMap} />
      </div>
    </div>
  );
}

export interface LojaOnlineSlotProps {
  nome: string;
  url: string;
  onOpen: (url: string) => void;
}

/** One online partner, 60 high: its name and "acessar", which opens its page. */
export function LojaOnlineSlot({ nome, url, onOpen }: LojaOnlineSlotProps) {
  return (
    <div className="loja-online-slot" data-testid="loja-online-slot">
      <span className="loja-online-nome">{nome}</span>
      <ImageButton asset="assets/images/botao_acessar.png" label={`Acessar ${nome}`} onPressed={() => onOpen(url)} />
    </div>
  );
}
