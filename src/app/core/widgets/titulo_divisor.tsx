import './widgets.css';

export interface TituloDivisorProps {
  title: string;
}

/** An orange section title followed by a thin grey rule to the end of the row. */
export function TituloDivisor({ title }: TituloDivisorProps) {
  return (
    <div className="titulo-divisor">
      <span className="titulo-divisor-title">{title}</span>
      <span className="titulo-divisor-line" />
    </div>
  );
}
