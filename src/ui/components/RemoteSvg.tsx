import { useQuery } from '@tanstack/react-query';
import { memo, type ReactNode } from 'react';
import { SvgXml, type SvgProps } from 'react-native-svg';

export interface RemoteSvgProps extends Omit<SvgProps, 'children'> {
  uri: string;
  /** Shown while the picture loads and in its place for good when it cannot be had. */
  fallback?: ReactNode;
}

const DAY_MS = 86_400_000;

export const remoteSvgQueryKey = (uri: string) => ['remote-svg', uri] as const;

/** A plain GET, without the back ends' headers: the file lives on a third party's server. */
async function fetchSvg(uri: string): Promise<string> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('Failed to fetch SVG');
  const text = await response.text();
  if (!text.includes('<svg')) throw new Error('Invalid SVG content');
  return text;
}

/**
 * An SVG picture fetched by address. The markup is only ever drawn as SVG (never as HTML), and
 * it is shared per address for a day.
 */
export const RemoteSvg = memo(function RemoteSvg({ uri, fallback, ...svgProps }: RemoteSvgProps) {
  const { data } = useQuery({
    queryKey: remoteSvgQueryKey(uri),
    queryFn: () => fetchSvg(uri),
    staleTime: DAY_MS,
    retry: 2,
  });
  if (!data) return <>{fallback ?? null}</>;
  return <SvgXml xml={data} {...svgProps} />;
});
