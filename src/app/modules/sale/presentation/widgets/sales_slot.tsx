import { Utils } from '@app/core/utils/utils';
import type { RepresentanteModel } from '../../domain/entities/sale_model';
import './sale_widgets.css';

interface SlotProps {
  label: string;
  value: string;
}

/** A labelled value that launches `scheme` + the value, exactly as received, on a touch. */
function LaunchSlot({ label, value, scheme, kind }: SlotProps & { scheme: string; kind: string }) {
  return (
    <div className="sales-number-slot" data-testid={`slot-${kind}`}>
      <span className="sales-slot-label">{label}</span>
      <button type="button" className="sales-slot-value" onClick={() => void Utils.launchURL(`${scheme}${value}`)}>
        {value}
      </button>
    </div>
  );
}

/** A telephone or WhatsApp number: a touch opens the dialler with it. */
export function SlotTelefone({ label, value }: SlotProps) {
  return <LaunchSlot label={label} value={value} scheme="tel:" kind="telefone" />;
}

/** An e-mail address: a touch opens the mail app with it. */
export function SlotEmail({ label, value }: SlotProps) {
  return <LaunchSlot label={label} value={value} scheme="mailto:" kind="email" />;
}

const TELEFONES = ['telefone', 'telefone1', 'telefone2', 'telefone3'] as const;
const WHATSAPPS = ['whatsapp', 'whatsapp1', 'whatsapp2', 'whatsapp3'] as const;

/** One representative's card; empty fields are left out and the mobile numbers never shown. */
export function SalesSlot({ representante }: { representante: RepresentanteModel }) {
  const numbers = [
    ...TELEFONES.map((key) => ({ key, label: 'Telefone', value: representante[key] })),
    ...WHATSAPPS.map((key) => ({ key, label: 'WhatsApp', value: representante[key] })),
  ].filter((n) => n.value !== '');
  return (
    <article className="sales-slot" data-testid="sales-slot">
      <h2 className="sales-slot-title">{representante.titulo}</h2>
      <hr className="sales-slot-rule" />
      {representante.representante !== '' && (
        <div className="sales-slot-person">
          <span className="sales-slot-label">Representante</span>
          <span className="sales-slot-name">{representante.representante}</span>
        </div>
      )}
      {numbers.length > 0 && (
        <div className="sales-slot-numbers">
          {numbers.map((n) => (
            <SlotTelefone key={n.key} label={n.label} value={n.value} />
          ))}
        </div>
      )}
      {representante.email !== '' && <SlotEmail label="Email" value={representante.email} />}
    </article>
  );
}
