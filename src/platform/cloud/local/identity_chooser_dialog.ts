/*
 * Draws a modal dialog from plain DOM elements and turns its closing into the answer of a promise.
 * A click on a row, the cancel button and Escape all end in the dialog's `close` event, and that
 * one listener removes the dialog and resolves. The variable `chosen` carries the result there: a
 * row sets it, and any other way out leaves it null.
 */
import type { IdentityProvider } from '../cloud_auth';
import type { LocalIdentity } from './local_cloud_auth';

const providerNames: Record<IdentityProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // `textContent` does not parse markup, so a name containing tags is shown literally.
  if (text !== undefined) node.textContent = text;
  return node;
}

const rowStyle: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  padding: '12px 16px',
  border: '0',
  borderTop: '1px solid #dadce0',
  background: '#fff',
  color: '#202124',
  font: 'inherit',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The provider's account chooser, drawn as a modal dialog over the page: one row per identity and a
 * cancel button; Escape cancels too. Texts go in as text, never as markup.
 */
export function chooseInDialog(
  provider: IdentityProvider,
  identities: readonly LocalIdentity[],
): Promise<LocalIdentity | null> {
  return new Promise((resolve) => {
    const dialog = element('dialog', {
      width: 'min(340px, 90vw)',
      padding: '0',
      border: '0',
      borderRadius: '12px',
      color: '#202124',
      background: '#fff',
      fontFamily: 'inherit',
    });
    // This must match the title's id below, from which the dialog takes its accessible name.
    dialog.setAttribute('aria-labelledby', 'identity-chooser-title');
    const title = element('h2', { margin: '20px 16px 4px', fontSize: '18px' }, 'Choose an account');
    title.id = 'identity-chooser-title';
    const lead = element(
      'p',
      { margin: '0 16px 16px', fontSize: '14px' },
      `to continue with ${providerNames[provider]}`,
    );
    dialog.append(title, lead);

    // Stays null unless a row is clicked, so closing without a choice resolves to null and does
    // not reject.
    let chosen: LocalIdentity | null = null;
    for (const identity of identities) {
      const row = element('button', rowStyle);
      row.type = 'button';
      // An identity without a display name is listed by its uid, so its row still has a label.
      row.append(
        element('span', { display: 'block', fontWeight: '600' }, identity.displayName ?? identity.uid),
      );
      if (identity.email) row.append(element('span', { display: 'block', fontSize: '13px' }, identity.email));
      row.addEventListener('click', () => {
        // The choice is recorded before closing, since the `close` listener is what hands it over.
        chosen = identity;
        dialog.close();
      });
      dialog.append(row);
    }
    // The later properties override the spread, so this row is centred while the shared style
    // stays left-aligned.
    const cancel = element('button', { ...rowStyle, textAlign: 'center', fontWeight: '600' }, 'Cancel');
    cancel.type = 'button';
    cancel.addEventListener('click', () => dialog.close());
    dialog.append(cancel);

    // Escape closes the dialog without passing through any click handler, so removal and the
    // answer belong here.
    dialog.addEventListener('close', () => {
      dialog.remove();
      resolve(chosen);
    });
    document.body.append(dialog);
    // `showModal` throws on a dialog that is not in the document, so the append has to come first.
    dialog.showModal();
  });
}
