import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ParametrosService } from '../core/parametros/parametros.service';
import { PilhaNavegacao } from '../core/registro/pilha-navegacao';
import { CredencialBiometricaService } from '../sessao/login/credencial-biometrica.service';
import { DadosContrato } from '../sessao/modelos/contrato.model';
import { DadosContratoServiceV2 } from '../sessao/contrato/dados-contrato.service';
import { DependenteServiceV2 } from '../sessao/dependentes/dependente.service';
import { Vigencia } from '../sessao/modelos/vigencia.model';
import { VigenciasService } from '../sessao/comum/vigencias.service';
import { EstadoRaizService } from './estado-raiz.service';
import { PaginaRaizService } from './pagina-raiz.service';

/**
 * The offers of the side menu about the acting person: switch the acting card, switch the
 * dependant, remove the stored biometric sign-in; and the pages they open.
 */
@Injectable({ providedIn: 'root' })
export class OfertasUsuarioService {
  private readonly parametrosService = inject(ParametrosService);
  private readonly vigencias = inject(VigenciasService);
  private readonly pilha = inject(PilhaNavegacao);
  private readonly contrato = inject(DadosContratoServiceV2);
  private readonly dependentesService = inject(DependenteServiceV2);
  private readonly credencial = inject(CredencialBiometricaService);
  private readonly estado = inject(EstadoRaizService);
  private readonly pagina = inject(PaginaRaizService);

  /** Cards being built for the dependant switch. */
  listaVigencia: Vigencia[] = [];
  /** The plan's cards; absent until loaded. */
  dependentes: unknown[] | null = null;

  /** The acting-card switch is offered when the active card has someone else to act as. */
  async verificarListaUsuarios(): Promise<void> {
    this.estado.exibirAlterarUsuario.set(false);
    const lista = await this.vigencias.listar().catch(() => null);
    if (Array.isArray(lista)) {
      const ativo = lista.find((cartao) => !!cartao?.Ativo);
      this.estado.exibirAlterarUsuario.set(!!ativo && (lista.length > 1 || (ativo.Usuarios?.length ?? 0) > 1));
    }
  }

  async verificarDependentes(): Promise<void> {
    this.dependentes = ((await this.dependentesService.obterCarteirasTodosUsuariosPlano(true)) as unknown[] | null) ?? [];
    this.estado.exibirAlterarDependente.set(this.dependentes.length > 1);
  }

  /** The contract's cards as the acting-card page lists them, then that page. */
  async trocarDependente(): Promise<void> {
    this.listaVigencia = [];
    if (!this.dependentes) {
      return;
    }
    const contrato = await firstValueFrom(this.contrato.obterPorCarteiraNoCache(this.parametrosService.usuario()?.socialNumber ?? ''));
    this.preencherDadosDependentes(contrato);
    await this.vigencias.guardar(this.listaVigencia);
    await this.pilha.push(this.pagina.paginaSelecaoUsuario());
  }

  preencherDadosDependentes(contrato: DadosContrato | null | undefined): void {
    for (const familia of contrato?.Familias ?? []) {
      for (const beneficiario of familia?.Beneficiarios ?? []) {
        this.listaVigencia.push({
          Carteira: String(beneficiario?.Carteira ?? '').replace(/[.-]/g, ''),
          Nome: beneficiario?.Nome,
          NivelDependencia: beneficiario?.Tipo,
          Ativo: 'true',
          Data: contrato?.DataValidadeCarteira,
        } as Vigencia);
      }
    }
  }

  /** The side menu's acting-card choice: the acting-card page over the current one. */
  async abrirSelecaoUsuario(): Promise<void> {
    await this.pilha.push(this.pagina.paginaSelecaoUsuario());
  }

  /** The side menu's removal of the stored biometric sign-in. */
  async removerBiometriaUsuario(): Promise<void> {
    const cpf = this.estado.usuario()?.cpf;
    if (cpf) {
      await this.credencial.removerBiometria(String(cpf));
    }
  }

  async verificarUsuarioLogadoTemBiometria(): Promise<void> {
    const cpf = this.estado.usuario()?.cpf;
    if (!cpf) {
      return;
    }
    this.estado.removerBiometria.set(false);
    if (await this.credencial.temCredencial(String(cpf))) {
      this.estado.removerBiometria.set(true);
    }
  }
}
