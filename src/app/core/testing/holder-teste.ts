import { TestBed } from '@angular/core/testing';
import { ParametrosService } from '../parametros/parametros.service';
import { HolderParametros } from '../parametros/usuario.model';

/** Makes `holder` the app's signed-in holder, as a sign-in leaves it; the TestBed must be configured. */
export function definirHolder(holder: HolderParametros): void {
  const dono = TestBed.inject(ParametrosService);
  dono.definirUsuario(holder.usuario);
  if (holder.device) {
    dono.definirDispositivo(holder.device.deviceId);
  }
}
