// The app's colours by name. Each is a CSS variable set once, in
// src/main/global.css (antd-mobile's primary colour among them); a colour a
// single page alone uses stays on that page.
export const colors = {
  /** The action green of buttons, tabs and the payment road; antd-mobile's primary colour. */
  green: 'var(--adm-color-primary)',
  /** The green of the account forms' buttons, links and check boxes. */
  formGreen: 'var(--lj-form-green)',
  /** The dark green of the order lists' tabs. */
  orderGreen: 'var(--lj-order-green)',
  /** Body text. */
  text: 'var(--lj-text)',
  /** Hints, secondary lines and placeholders. */
  grey: 'var(--lj-grey)',
  /** The bold labels of form rows. */
  label: 'var(--lj-label)',
  /** The light grey ground of most pages. */
  ground: 'var(--lj-ground)',
  /** Disabled buttons and unchosen radio rings. */
  disabled: 'var(--lj-disabled)',
  /** Required marks and claim buttons. */
  orange: 'var(--lj-orange)',
  /** Links to rules. */
  blue: 'var(--lj-blue)',
  /** The spinner of the busy box. */
  busy: 'var(--lj-busy)',
} as const;
