import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ConfirmDialog, type ConfirmDialogProps } from '@/components/ConfirmDialog';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { TextField } from '@/components/TextField';
import { selectTheme } from '@/themes';

const inTheme = (node: React.ReactElement, edition = 'rimo') =>
  render(<PaperProvider theme={selectTheme(edition)}>{node}</PaperProvider>);

describe('ConfirmDialog', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<ConfirmDialogProps>, string[]]>([
    [
      'both pairs',
      { confirmLabel: 'Sim', onConfirm, cancelLabel: 'Não', onCancel },
      ['Não', 'Sim'],
    ],
    [
      'a cancel label without its action',
      { confirmLabel: 'Sim', onConfirm, cancelLabel: 'Não' },
      ['Sim'],
    ],
    ['a confirm action without its label', { onConfirm, cancelLabel: 'Não', onCancel }, ['Não']],
    ['neither', {}, []],
  ])('with %s shows the right buttons, cancel first', (_case, props, buttons) => {
    inTheme(<ConfirmDialog visible title="Cancelar pedido?" {...props} />);
    const shown = screen.queryAllByTestId(/^dialog\.(cancel|confirm)$/);
    expect(shown.map((button) => button.props.testID)).toEqual(
      buttons.map((label) => (label === 'Sim' ? 'dialog.confirm' : 'dialog.cancel')),
    );
    buttons.forEach((label) => expect(screen.getByText(label)).toBeVisible());
  });

  it("runs the pressed button's action and stays shown until the screen hides it", () => {
    inTheme(
      <ConfirmDialog
        visible
        title="Excluir cartão?"
        confirmLabel="Excluir"
        onConfirm={onConfirm}
        cancelLabel="Voltar"
        onCancel={onCancel}
      />,
    );
    fireEvent.press(screen.getByText('Excluir'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByText('Excluir cartão?')).toBeVisible();
  });

  it.each([
    ['runs onCancel', onCancel, 1],
    ['is not possible without onCancel', undefined, 0],
  ])('dismissing by the backdrop %s', (_case, cancel, calls) => {
    inTheme(
      <ConfirmDialog
        visible
        title="Aviso"
        confirmLabel="OK"
        onConfirm={onConfirm}
        onCancel={cancel}
      />,
    );
    // Beside the box, and hidden from screen readers: no control of its own.
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    fireEvent(backdrop, 'responderRelease');
    expect(onCancel).toHaveBeenCalledTimes(calls);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it("is hidden with the screen's flag, content and all", () => {
    jest.useFakeTimers();
    function Screen() {
      const [visible, setVisible] = useState(true);
      return (
        <ConfirmDialog
          visible={visible}
          title="Aviso"
          content={<Text>O pedido foi enviado.</Text>}
          confirmLabel="OK"
          onConfirm={() => setVisible(false)}
        />
      );
    }
    inTheme(<Screen />);
    expect(screen.getByText('O pedido foi enviado.')).toBeVisible();
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('O pedido foi enviado.')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('covers the screen only while animating', () => {
    const { rerender } = inTheme(<LoadingOverlay animating />);
    expect(screen.getByTestId('loading.overlay')).toBeVisible();
    rerender(
      <PaperProvider theme={selectTheme('rimo')}>
        <LoadingOverlay animating={false} />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });
});

describe('TextField', () => {
  it.each<[boolean, string | undefined, boolean]>([
    [true, 'Insira um email válido.', true],
    [false, 'Insira um email válido.', false],
    [true, undefined, false],
  ])('with error %s and text %j shows the hint: %s', (error, errorText, shown) => {
    inTheme(
      <TextField testID="field" label="Email" value="ana@" error={error} errorText={errorText} />,
    );
    expect(screen.queryByTestId('field.error') !== null).toBe(shown);
    if (errorText && shown) expect(screen.getByText(errorText)).toBeVisible();
  });

  it('is found by its label and passes typing on', () => {
    const onChangeText = jest.fn();
    inTheme(<TextField label="Email" value="" onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@pratelo.test');
    expect(onChangeText).toHaveBeenCalledWith('ana@pratelo.test');
  });

  it('turns off automatic capitals and labels the return key "done" unless told otherwise', () => {
    inTheme(
      <>
        <TextField testID="plain" label="Email" value="" />
        <TextField
          testID="named"
          label="Nome"
          value=""
          autoCapitalize="words"
          returnKeyType="next"
        />
      </>,
    );
    expect(screen.getByTestId('plain').props).toMatchObject({
      autoCapitalize: 'none',
      returnKeyType: 'done',
    });
    expect(screen.getByTestId('named').props).toMatchObject({
      autoCapitalize: 'words',
      returnKeyType: 'next',
    });
  });

  it('shows the picture inside the field only when given one', () => {
    const logo = { uri: 'https://127.0.0.1/logos/visa.png' };
    const { rerender } = inTheme(
      <TextField testID="card" label="Número" value="" sourceImage={logo} />,
    );
    expect(screen.getByTestId('card.image').props.source).toEqual(logo);
    rerender(
      <PaperProvider theme={selectTheme('rimo')}>
        <TextField testID="card" label="Número" value="" />
      </PaperProvider>,
    );
    expect(screen.queryByTestId('card.image')).toBeNull();
  });
});
