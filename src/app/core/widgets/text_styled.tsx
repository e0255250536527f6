import type { CSSProperties, ReactElement } from 'react';
import { Utils } from '../utils/utils';
import { parseStyledText, type TextRun } from './styled_text_markup';
import './widgets.css';

function runStyle(run: TextRun): CSSProperties | undefined {
  const style: CSSProperties = {};
  if (run.bold) style.fontWeight = 700;
  if (run.italic) style.fontStyle = 'italic';
  if (run.underline) style.textDecoration = 'underline';
  if (run.color) style.color = run.color;
  return Object.keys(style).length ? style : undefined;
}

/**
 * The styled-text markup: [b], [i], [u], [color=…] and [a=…] with their closing tags,
 * turned into selectable rich text whose runs inherit the base style.
 */
export class TextStyled {
  constructor(
    private readonly baseStyle: CSSProperties = {},
    private readonly openLink: (url: string) => void = (url) => Utils.launchURLSilently(url),
  ) {}

  getSelectableRichText(text: string): ReactElement {
    const runs = parseStyledText(text);
    return (
      <p className="text-styled" style={this.baseStyle}>
        {runs.map((run, i) => {
          const style = runStyle(run);
          if (run.href) {
            const href = run.href;
            return (
              <a
                key={i}
                href={href}
                className="text-styled-link"
                style={style}
                onClick={(e) => {
                  e.preventDefault();
                  this.openLink(href);
                }}
              >
                {run.text}
              </a>
            );
          }
          return (
            <span key={i} style={style}>
              {run.text}
            </span>
          );
        })}
      </p>
    );
  }
}

