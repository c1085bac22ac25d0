import type { ReactElement } from 'react';
import { explanationPieces } from '../../models/grammar';

/**
 * A Bulgarian text with German between braces: the German set apart in the accent colour and
 * marked German, so a screen reader speaks it in a German voice.
 */
export function WithGerman({ text, accent }: { text: string; accent: string }): ReactElement {
  return (
    <>
      {explanationPieces(text).map((piece, at) =>
        piece.german ? (
          <span key={at} lang="de" className="grammar-german" style={{ color: accent }}>
            {piece.text}
          </span>
        ) : (
          <span key={at}>{piece.text}</span>
        ),
      )}
    </>
  );
}
