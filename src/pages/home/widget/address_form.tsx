import type { ReactNode } from 'react';
import { PageScaffold } from '../../../common/page/page_scaffold';
import { RadiusButton } from '../../../common/widgets/radius_button';
import './address_form.css';

// The address forms of the shop home (a shop address, a sample return address): labelled
// rows on a white card, then "确定" at the foot of the page.

/** The page frame with its title, the rows on their card, and the confirm button under them. */
export function AddressForm({
  testId,
  title,
  onConfirm,
  children,
}: {
  testId: string;
  title: string;
  onConfirm: () => unknown;
  children: ReactNode;
}) {
  return (
    <PageScaffold
      testId={testId}
      title={title}
      bottomClassName="address-form__bottom"
      bottom={<RadiusButton text="确定" width={349} size="bar" shape="pill" onClick={onConfirm} />}
    >
      <div className="address-form__card">{children}</div>
    </PageScaffold>
  );
}

/** The classes of a row, lined below unless it is the last. */
export function addressFormRowClass(last = false): string {
  return last ? 'address-form__row' : 'address-form__row address-form__row--lined';
}

/** A row: the label, then the value. */
export function AddressFormRow({
  label,
  last = false,
  children,
}: {
  label: string;
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={addressFormRowClass(last)}>
      <AddressFormLabel text={label} />
      <div className="address-form__value">{children}</div>
    </div>
  );
}

export function AddressFormLabel({ text }: { text: string }) {
  return <span className="address-form__label">{text}</span>;
}

/** The class of a row's text field. */
export const ADDRESS_FORM_FIELD = 'address-form__field';

/** What a picker gave (a region, a location); the placeholder, greyed, until then. */
export function AddressFormPicked({ text, placeholder }: { text: string; placeholder: string }) {
  const empty = text === '';
  return (
    <span className={empty ? 'address-form__picked address-form__picked--empty' : 'address-form__picked'}>
      {empty ? placeholder : text}
    </span>
  );
}
