import { useEffect } from 'react';
import { useNavigator, type Navigator } from './navigator.tsx';
import type { RouteName } from './routeNames.ts';

let captured: Navigator | undefined;

/** A stand-in page body that names its route and hands the test the stack's navigator. */
export function PageBody({ name }: { name: RouteName }) {
  const navigator = useNavigator();
  useEffect(() => {
    captured = navigator;
  }, [navigator]);
  return <p data-testid={`body-${name}`}>{name}</p>;
}

/** The navigator of the stack that last showed a `PageBody`. */
export function testNavigator(): Navigator {
  if (!captured) throw new Error('No PageBody has been shown yet');
  return captured;
}
