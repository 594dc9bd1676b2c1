/**
 * Errors of the user-interface framework (render, layout, effects) are
 * printed to the log and reported as fatal; the failed part of the tree is
 * replaced by an empty themed box and the rest of the app goes on.
 */
import React, { createContext, useContext } from 'react';
import { View } from 'react-native';
import { colors } from '../../config/theme/theme';

export type FrameworkErrorReporter = (error: unknown, componentStack?: string) => void;

const ReporterContext = createContext<FrameworkErrorReporter>(() => {});

export function FrameworkErrorReporterProvider({ report, children }: { report: FrameworkErrorReporter; children: React.ReactNode }) {
  return <ReporterContext.Provider value={report}>{children}</ReporterContext.Provider>;
}

interface BoundaryProps {
  children: React.ReactNode;
  report: FrameworkErrorReporter;
}

class Boundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: React.ErrorInfo): void {
    console.error(error);
    try {
      this.props.report(error, info.componentStack ?? undefined);
    } catch (e) {
      console.error(e);
    }
  }

  render(): React.ReactNode {
    if (this.state.failed) return <View testID="framework-error" style={{ flex: 1, backgroundColor: colors.background }} />;
    return this.props.children;
  }
}

export function FrameworkErrorBoundary({ children }: { children: React.ReactNode }) {
  const report = useContext(ReporterContext);
  return <Boundary report={report}>{children}</Boundary>;
}
