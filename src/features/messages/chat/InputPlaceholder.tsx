import css from './InputPlaceholder.module.css';

/** The input bar's place and look while the chat opens: the grey field and room for its two buttons. */
export function InputPlaceholder() {
  return (
    <div className={css.bar} aria-hidden>
      <div className={css.field} />
      <div className={css.button} />
      <div className={css.button} />
    </div>
  );
}
