/*
 * Takes a scheduled teleconsultation request from the filled form to the next page. Control runs
 * one way: the in-person check may stop it, the referral question may hold it for an answer, and
 * the last step pushes either the doctor list or the reference doctor's agenda. The choices are
 * read from the screen's shared state, and the loading dialog and messages are the screen's own,
 * so each step closes the dialog before it shows a message or moves on.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { acaoUnicaDe } from '../../../core/acao-unica/acao-unica';
import { ModaisPorNome } from '../../../core/registro/modais-por-nome';
import { PilhaNavegacao } from '../../../core/registro/pilha-navegacao';
import { camelizeKeys } from '../../../core/utils/camelize-keys';
import { LogService } from '../../../plataforma/log/log.service';
import { MENSAGEM_NAO_PROSSEGUIU, type LocalMedicoReferencia, type Registro } from '../../../sessao/consultas';
import { limiteDias, totalDeMedicos } from '../configuracao-teleconsulta';
import { CODIGO_MEDICO_FAMILIA } from '../teleconsulta.models';
import { TeleconsultaV4Service } from '../teleconsulta-v4.service';
import type { TelaNovoTeleconsultaV4 } from './estado-novo-teleconsulta-v4';

/**
 * A scheduled request, once the form holds: the in-person start some places ask for, the referral
 * question some specialties ask, and then the doctor list (or, for the Mirant family doctor, the
 * reference doctor's agenda).
 */
export class EtapaAgendadaTeleconsultaV4 {
  /**
   * These `inject` calls run as the object is built, so it has to be created inside an injection
   * context, such as a field initializer of the screen.
   */
  private readonly servicoTele = inject(TeleconsultaV4Service);
  private readonly navCtrl = inject(PilhaNavegacao);
  private readonly modalCtrl = inject(ModaisPorNome);
  private readonly log = inject(LogService);

  constructor(private readonly tela: TelaNovoTeleconsultaV4) {}

  /**
   * A false from the first check means the member has already been shown a message, so the request
   * just stops here.
   */
  async seguir(): Promise<void> {
    if (await this.validarPrimeiraTeleconsultaPresencial()) {
      await this.validarEspecialidadeEncaminhamento();
    }
  }

  /**
   * Only the first entry of `credenciados` decides. With a first entry that does not ask for an
   * in-person start, the request passes without a call, whatever the later entries say; with no
   * entry at all, the back end is asked.
   */
  private async validarPrimeiraTeleconsultaPresencial(): Promise<boolean> {
    const primeiro = this.tela.estado.especialidade?.credenciados?.[0];
    if (primeiro && !primeiro.primeiraTeleconsultaPresencial) {
      return true;
    }
    return this.validarPrimeiraConsulta();
  }

  /**
   * Asks the back end whether an in-person consultation exists for this card, specialty, service
   * and attendance type. Both a refusal and a failure end in false, each after its own message.
   */
  private async validarPrimeiraConsulta(): Promise<boolean> {
    const estado = this.tela.estado;
    this.tela.exibirLoading();
    try {
      // `firstValueFrom` rejects when the stream ends without a value, so that case takes the
      // error path too.
      const existe = await firstValueFrom(
        this.servicoTele.verificarExisteConsultaPresencialV2('ConsultaEletiva', estado.carteira, estado.especialidade?.codigo, estado.servico?.codigoServico, estado.atendimento?.codigoTipoAtendimento),
      );
      this.tela.fecharLoading();
      // Strictly `true`: null, an object or the text "true" is treated as no consultation found.
      if (existe === true) {
        return true;
      }
      await this.tela.exibirModalMensagemTeleConsulta('Você deverá realizar esse procedimento pelo Agendamento de Consulta Presencial');
    } catch (erro) {
      this.log.erro('Falha ao verificar a consulta presencial.', erro);
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
    return false;
  }

  /**
   * Asks the referral question only when the chosen specialty is on the back end's restricted
   * list. A Mirant plan skips the lookup altogether.
   */
  private async validarEspecialidadeEncaminhamento(): Promise<void> {
    if (this.tela.planoMirant()) {
      await this.prosseguir();
      return;
    }
    this.tela.exibirLoading(false, 'Verificando encaminhamento', 15000);
    let lista: Array<{ codigo?: unknown }> = [];
    try {
      const resposta = camelizeKeys<unknown>(await firstValueFrom(this.servicoTele.buscarRestricoesEspecialidadeEncaminhamento()));
      lista = Array.isArray(resposta) ? (resposta as Array<{ codigo?: unknown }>) : [];
    } catch (erro) {
      // A failed read is only logged: the list stays empty, so the request goes on without the
      // question.
      this.log.erro('Falha ao buscar as especialidades com encaminhamento.', erro);
    }
    this.tela.fecharLoading();
    // Both codes are compared as text, so a numeric 225125 matches "225125".
    if (lista.some((item) => String(item.codigo) === String(this.tela.estado.especialidade?.codigo))) {
      await this.perguntarAcompanhamento();
      return;
    }
    await this.prosseguir();
  }

  /**
   * Only "Sim" carries a callback, and it leads on to `prosseguir`; "Não" has none, so that answer
   * opens no page from here.
   */
  private async perguntarAcompanhamento(): Promise<void> {
    // The single-action guard belongs to the screen, not to this step, so the continuation is run
    // under the screen's guard.
    const acao = acaoUnicaDe(this.tela);
    await this.modalCtrl.abrir('ModalAlerta', {
      titulo: 'Confirme os dados!',
      mensagem: 'Cliente possui encaminhamento ou está em acompanhamento?',
      botoes: [
        { background: '#00985C', nome: 'Sim', inicio: true, callback: () => acao.executarEmSeguida(() => this.prosseguir(), 'prosseguir') },
        { background: 'transparent', nome: 'Não', cor: '#9EA0A8', novaTranscricao: true }],
    });
  }

  /**
   * The entries both target pages receive. The beneficiary and the term come from the screen's
   * inputs, the rest from the shared state. Callers spread this last, so a key added here would
   * override one of the same name in their own list.
   */
  private parametrosAgendados(): Registro {
    const estado = this.tela.estado;
    return {
      beneficiario: this.tela.beneficiario(),
      aceiteTermoConsentimento: true,
      planoMirant: this.tela.planoMirant(),
      especialidade: estado.especialidade,
      telefone: estado.telefone,
      email: estado.email,
      termoId: this.tela.termoId(),
      servico: estado.servico,
      tipoAtendimento: estado.atendimento,
    };
  }

  /**
   * The reference doctor's agenda needs both a Mirant plan and the family doctor specialty; a
   * Mirant member with another specialty goes to the doctor list like everyone else.
   */
  private async prosseguir(): Promise<void> {
    const estado = this.tela.estado;
    if (this.tela.planoMirant() && String(estado.especialidade?.codigo) === CODIGO_MEDICO_FAMILIA) {
      await this.abrirAgendaDoMedicoDeReferencia();
      return;
    }
    // A dialog closed by a fast answer leaves only once its entrance ends, and then hands the focus
    // back to this screen: the doctor list opens after it, or the name being typed there loses its keys.
    await this.tela.aguardarLoadingFechado();
    await this.navCtrl.push('ListaMedicosTeleconsultaV4Page', {
      configuracao: { ...estado.config },
      titulo: 'Lista de Médicos',
      subTitulo: 'Selecione um médico de preferência ou clique em proxímo',
      agendaSistemaExternoId: estado.agendaSistemaExternoId,
      ...this.parametrosAgendados(),
    });
  }

  /**
   * Skips the doctor list: reads the places where the reference doctor attends and opens the
   * agenda with them.
   */
  private async abrirAgendaDoMedicoDeReferencia(): Promise<void> {
    const estado = this.tela.estado;
    this.tela.exibirLoading();
    try {
      const locais = camelizeKeys<LocalMedicoReferencia[]>(
        await firstValueFrom(this.servicoTele.obterLocalMedicoReferenciaV2(estado.carteira, totalDeMedicos(estado.config), limiteDias(estado.config), 'TeleconsultaAgendada')),
      );
      this.tela.fecharLoading();
      // An answer that is not an array counts as no places. The notice's closing then pops the
      // request screen, and the shared state is left as it was.
      if (!Array.isArray(locais) || locais.length === 0) {
        await this.tela.exibirAvisoConsulta('TELECONSULTA', 'Desculpe! Nesse momento, não há nenhuma médico disponível para Teleconsulta.', '#00995D', () => this.tela.navigationPop());
        return;
      }
      // Stored before the push because the booking later takes its specialty code and description
      // from the first of these places instead of from the form.
      estado.locaisMedicoReferencia = [...locais];
      await this.navCtrl.push('AgendaMedicoTeleconsultaV4Page', {
        configuracao: estado.config,
        titulo: 'Teleconsulta',
        subTitulo: 'Atendimento da Teleconsulta',
        locaisMedicoReferencia: estado.locaisMedicoReferencia,
        ...this.parametrosAgendados(),
      });
    } catch (erro) {
      this.log.erro('Falha ao obter os locais do médico de referência.', erro);
      // The failure may come from the read, with the dialog still open, or from the push, after it
      // was closed; closing here covers the first case.
      this.tela.fecharLoading();
      await this.tela.exibirModalMensagem('Erro', MENSAGEM_NAO_PROSSEGUIU);
    }
  }
}
