import { NgModule } from '@angular/core';
import { SqliteStorageService } from '../../../core/armazenamento/sqlite-storage.service';
import { ServicosMedicosService } from '../../../core/servicos-medicos/servicos-medicos.service';
import { DependenteService } from '../../dependentes/dependente.service';
import { DadosUsuario } from './dados-usuario.component';

/**
 * The common edition's utilities for screens that still import a unit: the user header and
 * the dependants, medical-services and key-value store services. Device capabilities (camera, files, permissions) come from the
 * platform layer, which the whole app already provides.
 */
@NgModule({
  imports: [DadosUsuario],
  exports: [DadosUsuario],
  providers: [DependenteService, ServicosMedicosService, SqliteStorageService],
})
export class CliUtilsModule {}
