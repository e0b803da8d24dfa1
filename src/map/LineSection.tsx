/*
 * Turns a section's points into map children, for a caller that draws the sections of a route in a
 * row. The caller flags the first and last section; only the first marks its start, so a point
 * shared by two sections gets one marker, not two.
 */
import { MapPolyline } from '@/platform/map';
import type { RouteSection } from '@/services/routing/routeService';
import { useTheme } from '@/ui/theme';

import { StaticMarker } from './markers/StaticMarker';
import { ToMarker } from './markers/ToMarker';
import { ViaMarker } from './markers/ViaMarker';

export interface LineSectionProps {
  section: RouteSection;
  color?: string;
  isFirstSection?: boolean;
  isLastSection?: boolean;
}

const LINE_WIDTH = 3;

/** One section of a route: its line, a start dot, and a via or destination ring at its end. */
export function LineSection({ section, color, isFirstSection, isLastSection }: LineSectionProps) {
  const { colors } = useTheme();
  const stroke = color ?? colors.black;
  const points = section.polyline;
  const start = points[0];
  // A single point has no end, so a ring does not land on top of the start dot. With no points
  // both are undefined and only the line is drawn.
  const end = points.length > 1 ? points[points.length - 1] : undefined;
  return (
    <>
      {isFirstSection && start ? (
        <StaticMarker coordinate={start} image="circle_marker" testID="route-start" />
      ) : null}
      {end ? (
        <StaticMarker coordinate={end} testID={isLastSection ? 'route-end' : 'route-via'}>
          {isLastSection ? <ToMarker color={stroke} /> : <ViaMarker color={stroke} />}
        </StaticMarker>
      ) : null}
      <MapPolyline coordinates={points} strokeColor={stroke} strokeWidth={LINE_WIDTH} />
    </>
  );
}
