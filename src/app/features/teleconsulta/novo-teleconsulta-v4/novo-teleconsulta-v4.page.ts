import { Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { firstValueFrom } from 'rxjs';
import { UmaPorVez } from '../../../core/acao-unica/acao-unica';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { CabecalhoConsultaComponent, errosDaResposta, type LocalMedicoReferencia, type Registro, MENSAGEM_NAO_PROSSEGUIU, removePrevPage } from '../../../sessao/consultas';
import { limiteDias, totalDeMedicos } from '../configuracao-teleconsulta';
import { Base, CODIGO_MEDICO_FAMILIA, Consulta, ReagendarConsulta } from '../teleconsulta.models';
import { EtapasNovoTeleconsultaV4, botoesConfirmacao } from './etapas-novo-teleconsulta-v4';

export { botoesConfirmacao, type BeneficiarioTeleconsulta, type ServicoTeleconsulta, type TipoAtendimentoServico } from './etapas-novo-teleconsulta-v4';

/**
 * The request page: first the beneficiary, then (after the term and the type choice) the form of
 * specialty, service, attendance type and contacts, which books an immediate consultation or
 * leads a scheduled one to the doctors and the agenda.
 */
@Component({
  selector: 'app-novo-teleconsulta-v4',
  imports: [CabecalhoConsultaComponent, IonContent, FormsModule],
  template: `
    <app-cabecalho-consulta padrao="Nova Teleconsulta" />
    <ion-content class="ion-padding">
      @if (step === 1) {
        <p class="subtitulo">Para quem é a teleconsulta?</p>
        <div role="radiogroup" aria-label="Beneficiário">
          @for (dependente of dependentes; track dependente.carteira; let i = $index) {
            <label class="opcao linha">
              <input type="radio" name="beneficiario" [value]="i" [(ngModel)]="selecionada" />
              <span class="texto"><strong>{{ dependente.nome }}</strong><small>{{ dependente.carteira }}</small></span>
            </label>
          }
        </div>
        <button type="button" class="botao" (click)="proximaEtapa()">Continuar</button>
      } @else if (step === 2) {
        <p class="subtitulo">{{ tipoAtendimento === 'imediata' ? 'Teleconsulta imediata' : 'Teleconsulta agendada' }} para {{ nome }}</p>
        <label class="campo"><span>Celular</span>
          <input name="telefone" inputmode="tel" maxlength="15" placeholder="(00) 00000-0000" [ngModel]="telefone" (ngModelChange)="telefone = formatar($event)" />
        </label>
        <label class="campo"><span>E-mail</span><input name="email" type="email" [(ngModel)]="email" /></label>
        <label class="campo"><span>Especialidade</span>
          <select name="especialidade" [disabled]="especialidadeDisabled" [ngModel]="especialidade" (ngModelChange)="onChangeEspecilidade($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (e of listaEspecialidades; track $index) {
              <option [ngValue]="e">{{ e.descricao }}</option>
            }
          </select>
        </label>
        <label class="campo"><span>Serviço</span>
          <select name="servico" [disabled]="servicoDisabled" [ngModel]="servico" (ngModelChange)="onChangeServico($event)">
            <option [ngValue]="undefined">Selecione</option>
            @for (s of listaServicos; track $index) {
              <option [ngValue]="s">{{ s.descricaoServico }}</option>
            }
          </select>
        </label>
        <label class="campo"><span>Tipo de atendimento</span>
          <select name="atendimento" [disabled]="atendimentoDisabled" [(ngModel)]="atendimento">
            <option [ngValue]="undefined">Selecione</option>
            @for (t of listaAtendimento; track $index) {
              <option [ngValue]="t">{{ t.descricaoTipoAtendimento }}</option>
            }
          </select>
        </label>
        <button type="button" class="botao" [disabled]="acao.emCurso()" (click)="handleProximo()">Próximo</button>
      }
    </ion-content>
  `,
  styleUrl: '../../../shared/estilos/consulta.scss',
})
export class NovoTeleconsultaV4Page extends EtapasNovoTeleconsultaV4 {
  @UmaPorVez()
  async handleProximo(): Promise<void> {
    if (!this.validacaoForm()) {
      return;
    }
    if (this.tipoAtendimento === 'imediata') {
      await this.apresentarModalSolicitarAtendimento();
      return;
    }
    if (await this._validarPrimeiraTeleconsultaPresencial()) {
      await this._validarEspecialidadeEncaminhamento();
    }
  }

  private async apresentarModalSolicitarAtendimento(): Promise<void> {
    await this.modalCtrl.abrir(
      'ModalConfirmacaoV3',
      { titulo: 'Confirme os dados!', objeto: this.consulta, botoes: botoesConfirmacao(() => this.acao.executarEmSeguida(() => this._handleSolicitarAtendimento(), 'solicitar')) },
      { cssClass: 'modal-cartao' },
    );
  }

  private _handleSolicitarAtendimento(): Promise<void> {
    return this.ehReagendamento() ? this._solicitarReagendamento() : this._solicitarAtendimento();
  }

  async _validarPrimeiraTeleconsultaPresencial(): Promise<boolean> {
    const primeiro = this.especialidade?.credenciados?.[0];
    if (primeiro && !primeiro.primeiraTeleconsultaPresencial) {
      return true;
    }
    return this._validarPrimeiraConsulta();
  }

  private async _validarPrimeiraConsulta(): Promise<boolean> {
    this.exibirLoading();
    try {
      const existe = await firstValueFrom(
        this.servicoTele.verificarExisteConsultaPresencialV2('ConsultaEletiva', this.carteira, this.especialidade?.codigo, this.servico?.codigoServico, this.atendimento?.codigoTipoAtendimento),
      );
      this.fecharLoading();
      if (existe === true) {
        return true;
      }
      await this.exibirModalMensagemTeleConsulta('Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
    } catch (erro) {
      this.log.erro('Falha ao verificar a consulta presencial.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
    return false;
  }

  private async _validarEspecialidadeEncaminhamento(): Promise<void> {
    if (this.planoMirant()) {
      await this.prossegueSolicitacaoAgendada();
      return;
    }
    this.exibirLoading(false, 'Verificando encaminhamento', 15000);
    let lista: Array<{ codigo?: unknown }> = [];
    try {
      const resposta = camelizeKeys<unknown>(await firstValueFrom(this.servicoTele.buscarRestricoesEspecialidadeEncaminhamento()));
      lista = Array.isArray(resposta) ? (resposta as Array<{ codigo?: unknown }>) : [];
    } catch (erro) {
      this.log.erro('Falha ao buscar as especialidades com encaminhamento.', erro);
    }
    this.fecharLoading();
    if (lista.some((item) => String(item.codigo) === String(this.especialidade?.codigo))) {
      await this._modalValidacaoAcompanhamento();
      return;
    }
    await this.prossegueSolicitacaoAgendada();
  }

  private async _modalValidacaoAcompanhamento(): Promise<void> {
    await this.modalCtrl.abrir('ModalAlerta', {
      titulo: 'Confirme os dados!',
      mensagem: 'Cliente possui encaminhamento ou está em acompanhamento?',
      botoes: [
        { background: '#00985C', nome: 'Sim', inicio: true, callback: () => this.acao.executarEmSeguida(() => this.prossegueSolicitacaoAgendada(), 'prosseguir') },
        { background: 'transparent', nome: 'Não', cor: '#9EA0A8', novaTranscricao: true }],
    });
  }

  private parametrosAgendados(): Registro {
    return {
      beneficiario: this.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant: this.planoMirant(),
      especialidade: this.especialidade,
      telefone: this.telefone,
      email: this.email,
      termoId: this.termoId(),
      servico: this.servico,
      tipoAtendimento: this.atendimento,
    };
  }

  async prossegueSolicitacaoAgendada(): Promise<void> {
    if (this.planoMirant() && String(this.especialidade?.codigo) === CODIGO_MEDICO_FAMILIA) {
      this.exibirLoading();
      try {
        const locais = camelizeKeys<LocalMedicoReferencia[]>(
          await firstValueFrom(this.servicoTele.obterLocalMedicoReferenciaV2(this.carteira, totalDeMedicos(this.config), limiteDias(this.config), 'TeleconsultaAgendada')),
        );
        this.fecharLoading();
        if (!Array.isArray(locais) || locais.length === 0) {
          await this.exibirModalMensagemTeleConsulta('Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta.', undefined, () => this.navigationPop());
          return;
        }
        this.locaisMedicoReferencia = [...locais];
        await this.navCtrl.push('AgendaMedicoTeleconsultaV4Page', {
          configuracao: this.config,
          titulo: 'Teleconsulta',
          subTitulo: 'Atendimento da Teleconsulta',
          locaisMedicoReferencia: this.locaisMedicoReferencia,
          ...this.parametrosAgendados(),
        });
      } catch (erro) {
        this.log.erro('Falha ao obter os locais do médico de referência.', erro);
        this.fecharLoading();
        await this.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
      }
      return;
    }
    await this.navCtrl.push('ListaMedicosTeleconsultaV4Page', {
      configuracao: { ...this.config },
      titulo: 'Lista de Médicos',
      subTitulo: 'Selecione um médico de preferência ou clique em proxímo',
      agendaSistemaExternoId: this.agendaSistemaExternoId,
      ...this.parametrosAgendados(),
    });
  }

  /** A fresh presence token of the card into `token`, right before the request that carries it. */
  private async renovarToken(): Promise<void> {
    const token = await firstValueFrom(this.cartao.gerarToken(this.carteira));
    this.token = token?.NumeroToken ?? undefined;
  }

  private async _solicitarAtendimento(): Promise<void> {
    this.exibirLoading(true);
    try {
      await this.renovarToken();
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.novaTeleconsulta(this.montarConsulta())));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao solicitar a teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }

  private async tratarReserva(resposta: Base<Consulta> | null): Promise<void> {
    this.fecharLoading();
    if (!resposta?.valido) {
      await this.exibirModalMensagem('Erro ao solicitar a Teleconsulta', errosDaResposta(resposta));
      return;
    }
    const resultado: Consulta = { ...(resposta.resultado ?? {}), especialidadeCodigo: this.especialidade?.codigo };
    if (this.tipoAtendimento === 'agendada') {
      await removePrevPage(this.navCtrl, this.locaisMedicoReferencia.length > 0 ? 2 : 3);
      await this.exibirModalMensagem('Dados enviados com sucesso!', 'Solicitação realizada', '#B1D34B', 'custom-check-circle', undefined, () =>
        this.navigationReplace('TeleconsultaV4Page', { titulo: 'Teleconsulta', configuracao: this.config }),
      );
      return;
    }
    if (!this.ehReagendamento()) {
      await this.navigationReplace('QuestionarioTeleconsultaV4Page', { consulta: resultado, nova: true, configuracao: this.config, telefone: this.telefone });
    }
  }

  private async _solicitarReagendamento(): Promise<void> {
    this.exibirLoading(true);
    try {
      const previa = this.consultaPrevia();
      if (!previa) {
        throw new Error('Sem agendamento anterior para reagendar');
      }
      // A rebooking is a booking to the back end, which checks the card's presence token on it too.
      await this.renovarToken();
      const resposta = camelizeKeys<Base<Consulta>>(await firstValueFrom(this.servicoTele.reagendarConsulta(new ReagendarConsulta(this.dadosDaConsulta(), previa))));
      await this.tratarReserva(resposta);
    } catch (erro) {
      this.log.erro('Falha ao reagendar a teleconsulta.', erro);
      this.fecharLoading();
      await this.exibirModalMensagem('Erro', 'Falha ao solicitar atendimento. Tente novamente mais tarde!');
    }
  }
}
