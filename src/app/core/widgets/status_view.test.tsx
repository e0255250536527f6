/*
 * Checks that a list or page area shows exactly the view that belongs to its load status. The
 * first group uses the default spinner and error view, the next replaces them with a page's own,
 * and the last changes a MobX store to see the content follow. The error view is also rendered
 * alone, to show that the retry button is added around it and is not part of it.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import userEvent from '@testing-library/user-event';
import { StatusPage } from '../entities/enums';
import { LoadingErro, StatusView } from './status_view';

describe('LoadingErro', () => {
  it('shows the icon, "ALGO DEU ERRADO" and the connection hint, with no button of its own', () => {
    const { container } = render(<LoadingErro />);
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/icon_loading_error.png');
    expect(screen.getByText('ALGO DEU ERRADO')).toBeInTheDocument();
    // Compared through textContent because a text query collapses white space by default, which
    // would hide the line break inside the hint.
    expect(container.querySelectorAll('p')[1].textContent).toBe(
      'Confira se o seu aparelho ainda está conectado à internet e tente novamente. \nSe o problema persistir volte para a página anterior ou retorne ao aplicativo mais tarde.',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('StatusView', () => {
  // An `idle` or `layout` left out is passed as undefined, so the component's own defaults apply:
  // nothing for idle and the "box" layout.
  const view = (status: StatusPage, extra: { idle?: string; layout?: 'box' | 'fill' } = {}) => {
    const onRetry = vi.fn();
    // Content is given as a mock function so that a test can count its calls as well as look for
    // its output.
    const loaded = vi.fn(() => <p>conteúdo</p>);
    const utils = render(
      <StatusView status={status} spinnerTestId="spinner" onRetry={onRetry} idle={extra.idle} layout={extra.layout}>
        {loaded}
      </StatusView>,
    );
    return { ...utils, onRetry, loaded };
  };

  it.each([
    [StatusPage.none, { spinner: false, error: false, content: false }],
    [StatusPage.loading, { spinner: true, error: false, content: false }],
    [StatusPage.error, { spinner: false, error: true, content: false }],
    [StatusPage.success, { spinner: false, error: false, content: true }],
  ])('status %s shows only its own view', (status, shown) => {
    const { loaded } = view(status);
    expect(screen.queryByTestId('spinner') !== null).toBe(shown.spinner);
    expect(screen.queryByText('ALGO DEU ERRADO') !== null).toBe(shown.error);
    expect(screen.queryByText('conteúdo') !== null).toBe(shown.content);
    // Outside success the function must not run at all, since a page's content may read data that
    // exists only after loading.
    expect(loaded).toHaveBeenCalledTimes(shown.content ? 1 : 0);
  });

  it('shows the idle view before the first load', () => {
    view(StatusPage.none, { idle: 'Faça uma busca' });
    expect(screen.getByText('Faça uma busca')).toBeInTheDocument();
  });

  it('takes content given directly as children', () => {
    render(
      <StatusView status={StatusPage.success} spinnerTestId="spinner" onRetry={() => {}}>
        <p>lista</p>
      </StatusView>,
    );
    expect(screen.getByText('lista')).toBeInTheDocument();
  });

  it('runs the retry from the error view\'s "ATUALIZAR"', async () => {
    const { onRetry } = view(StatusPage.error);
    // The click lands on the label and reaches the button's handler from there.
    await userEvent.click(screen.getByText('ATUALIZAR'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['box', 'status-centre'],
    ['fill', 'status-centre status-centre-fill'],
  ] as const)('centres the spinner in the %s layout', (layout, className) => {
    view(StatusPage.loading, { layout });
    // The whole class attribute is compared, so "box" fails if the fill class is present too.
    expect(screen.getByTestId('spinner').parentElement).toHaveAttribute('class', className);
  });
});

describe('StatusView with views of the page', () => {
  // Neither a spinner test id nor onRetry is passed: the prop types ask for each only when the
  // matching default view is used.
  const own = (status: StatusPage) =>
    render(
      <StatusView status={status} loading={<p>carregando à parte</p>} error={<p>erro à parte</p>}>
        <p>conteúdo</p>
      </StatusView>,
    );

  it.each([
    [StatusPage.none, []],
    [StatusPage.loading, ['carregando à parte']],
    [StatusPage.error, ['erro à parte']],
    [StatusPage.success, ['conteúdo']],
  ])('status %s shows only its own view', (status, texts) => {
    const { container } = own(status);
    // With no idle view given, status none leaves no paragraph at all, hence the empty list.
    expect([...container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(texts);
    expect(container.querySelector('ion-spinner')).toBeNull();
    expect(screen.queryByText('ALGO DEU ERRADO')).toBeNull();
  });

  it('keeps the default view of the state not given', () => {
    // The loading and error views are replaced independently. Only the spinner is replaced here,
    // so onRetry is still required and the default error view appears.
    render(
      <StatusView status={StatusPage.error} loading={<p>carregando à parte</p>} onRetry={() => {}}>
        <p>conteúdo</p>
      </StatusView>,
    );
    expect(screen.getByText('ALGO DEU ERRADO')).toBeInTheDocument();
    expect(screen.getByText('ATUALIZAR')).toBeInTheDocument();
  });

  it('shows nothing for an error view given as null', () => {
    const { container } = render(
      <StatusView status={StatusPage.error} spinnerTestId="spinner" error={null}>
        <p>conteúdo</p>
      </StatusView>,
    );
    // null counts as a given view because the component tests for undefined only. A plain
    // truthiness test would bring the default error view back.
    expect(container).toBeEmptyDOMElement();
  });
});

describe('StatusView content', () => {
  it('keeps up with what its content function reads', () => {
    // Nothing but the content function reads this store, so an update can reach the page only if
    // StatusView itself observes what the function reads during its render.
    const store = observable({ items: ['primeiro'] });
    render(
      <StatusView status={StatusPage.success} spinnerTestId="spinner" onRetry={() => {}}>
        {() => <p>{store.items.join(', ')}</p>}
      </StatusView>,
    );
    // There is no rerender call: the change to the array alone must cause the new render, and act
    // flushes it before the next check.
    act(() => runInAction(() => store.items.push('segundo')));
    expect(screen.getByText('primeiro, segundo')).toBeInTheDocument();
  });
});
