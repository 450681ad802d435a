import { useEffect, useRef } from 'react';
import { useBloc } from '@/bloc/bloc_provider';
import { MedicalMachineBloc } from '@/bloc/medical_machine_bloc';
import { useRouteScope } from '@/router/route_scope';

/**
 * A step of the device pages: it hands on by taking its own place with the next
 * page; leaving it any other way ends a waiting measurement with nothing.
 */
export function useChainStep(): (next: string) => void {
  const { navigator } = useRouteScope();
  const bloc = useBloc(MedicalMachineBloc);
  const handedOn = useRef(false);
  useEffect(() => {
    handedOn.current = false;
    return () => {
      if (!handedOn.current) bloc.handOff.abandon();
    };
  }, [bloc]);
  return (next) => {
    handedOn.current = true;
    void navigator.push(next, { replace: true });
  };
}
