/*
 * Drives the field mostly through a small parent that holds its value in state, then reads back
 * its attributes, accessible name and description. Queries go by accessible name, so a field that
 * lost its aria-label fails before the first expectation. The last table renders the field without
 * that parent, since it looks only at the order of the children in the box.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Phone } from 'lucide-react';
import { FormField } from './FormField';

/**
 * FormField keeps no value itself, so this parent feeds the typed text back; with a fixed value
 * the input would drop what is typed. The output element repeats the state, which shows that
 * onChange reached the parent.
 */
function Controlled({ type, error }: { type?: 'text' | 'password' | 'email' | 'tel'; error?: string }) {
  const [value, setValue] = useState('');
  return (
    <>
      <FormField
        hint="رقم الجوال"
        type={type}
        icon={<Phone />}
        error={error}
        value={value}
        onChange={(e) => setValue(e.target.value)}
      />
      <output>{value}</output>
    </>
  );
}

describe('FormField', () => {
  it.each(['text', 'password', 'email', 'tel'] as const)(
    'a %s field is named and hinted by its hint and takes typing',
    async (type) => {
      render(<Controlled type={type} />);
      const field = screen.getByLabelText('رقم الجوال');
      expect(field).toHaveAttribute('type', type);
      expect(field).toHaveAttribute('placeholder', 'رقم الجوال');
      await userEvent.type(field, '0550');
      // An output element has the status role by default.
      expect(screen.getByRole('status')).toHaveTextContent('0550');
    },
  );

  // An empty field, or one starting with Latin letters or digits, still starts at the screen's start edge.
  it.each([
    ['rtl', ''],
    ['rtl', '0550'],
    ['rtl', 'Ali'],
    ['rtl', 'علي'],
    ['ltr', ''],
    ['ltr', 'علي'],
  ] as const)('in a %s screen, holding "%s", the field runs that way', async (dir, typed) => {
    render(
      <div dir={dir}>
        <Controlled />
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'رقم الجوال' });
    if (typed) await userEvent.type(field, typed);
    expect(field).toHaveValue(typed);
    // Asks for the resolved direction, since the input has no dir attribute and takes it from the
    // wrapping div. With dir="auto" on the input, 'علي' would turn it rtl in the ltr screen and
    // fail here.
    expect(field.matches(`:dir(${dir})`)).toBe(true);
  });

  it('shows an error under the field and ties it to the field', () => {
    render(<Controlled error="ادخل رقم الجوال" />);
    const field = screen.getByRole('textbox', { name: 'رقم الجوال' });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('ادخل رقم الجوال');
  });

  it('has no error text or invalid mark without an error', () => {
    render(<Controlled />);
    const field = screen.getByRole('textbox', { name: 'رقم الجوال' });
    expect(field).not.toHaveAttribute('aria-invalid');
    expect(field).not.toHaveAccessibleDescription();
  });

  it('shows and hides a password with its eye button, keeping what was typed', async () => {
    render(<Controlled type="password" />);
    // A password input has no ARIA role, so the label finds it. The same element is checked after
    // both clicks, so toggling must change its type in place.
    const field = screen.getByLabelText('رقم الجوال');
    await userEvent.type(field, 'sec ret');
    await userEvent.click(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
    expect(field).toHaveAttribute('type', 'text');
    expect(field).toHaveValue('sec ret');
    await userEvent.click(screen.getByRole('button', { name: 'إخفاء كلمة المرور' }));
    expect(field).toHaveAttribute('type', 'password');
    expect(field).toHaveValue('sec ret');
  });

  it.each([
    ['tel', 'tel'],
    ['text', null],
    ['password', null],
  ] as const)('a %s field asks for the keyboard %s', (type, mode) => {
    render(<Controlled type={type} />);
    const field = screen.getByLabelText('رقم الجوال');
    if (mode) expect(field).toHaveAttribute('inputmode', mode);
    else expect(field).not.toHaveAttribute('inputmode');
    // The eye button is the sole button here, and appears for passwords alone.
    expect(screen.queryAllByRole('button')).toHaveLength(type === 'password' ? 1 : 0);
  });

  it.each([
    ['before the text by default', undefined, ['icon', 'field']],
    ['after the text when asked', 'end' as const, ['field', 'icon']],
  ])('puts the icon %s', (_, iconSide, order) => {
    const { container } = render(
      <FormField hint="ابحث" type="search" icon={<Phone data-testid="icon" />} iconSide={iconSide} />,
    );
    const box = screen.getByRole('searchbox', { name: 'ابحث' }).parentElement;
    // The icon is wrapped in a span, so whatever is not the input counts as the icon; a search
    // field has no eye button to add a third part.
    const parts = [...(box?.children ?? [])].map((part) => (part.tagName === 'INPUT' ? 'field' : 'icon'));
    expect(parts).toEqual(order);
    expect(container.querySelector('[data-testid="icon"]')).not.toBeNull();
  });
});
